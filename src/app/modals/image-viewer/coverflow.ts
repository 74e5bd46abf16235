/** The settings of the 3D coverflow effect. */
export interface CoverflowSettings {
  /** Degrees about the vertical axis per slide width away from the centre. */
  rotate: number;
  /** Sideways shift in pixels per slide width away from the centre. */
  stretch: number;
  /** Pixels pushed back per slide width away from the centre. */
  depth: number;
  modifier: number;
}

/** Where one slide stands in the coverflow. */
export interface SlidePose {
  /** How many slide widths the slide lies from the centre: 0 centred, negative to the right. */
  factor: number;
  rotateY: number;
  translateX: number;
  translateZ: number;
  zIndex: number;
  transform: string;
}

/** The centre of the visible area on the slider's track, in pixels. */
export function coverflowCentre(translate: number, width: number): number {
  return width / 2 - translate;
}

/** Turns and pushes back a slide by its distance from the centre; the centred slide lies on top. */
export function coverflowPose(centre: number, slideOffset: number, slideSize: number, settings: CoverflowSettings): SlidePose {
  const factor = ((centre - slideOffset - slideSize / 2) / slideSize) * settings.modifier;
  const rotateY = tiny(settings.rotate * factor);
  const translateZ = tiny(-settings.depth * Math.abs(factor));
  const translateX = tiny(settings.stretch * factor);
  return {
    factor,
    rotateY,
    translateX,
    translateZ,
    // Math.round takes a half towards positive infinity, so -1.5 gives -1.
    zIndex: 1 - Math.abs(Math.round(factor)),
    transform: `translate3d(${translateX}px, 0px, ${translateZ}px) rotateX(0deg) rotateY(${rotateY}deg)`,
  };
}

/** Values this close to zero become zero, so a centred slide gets no sub-pixel transform. */
function tiny(value: number): number {
  return Math.abs(value) < 0.001 ? 0 : value;
}
