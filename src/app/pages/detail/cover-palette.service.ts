import { Injectable } from '@angular/core';
import { extractColorsFromImage } from 'extract-colors';
import type { PaletteColor } from './detail-colors.rules';
import { withTimeLimit } from '../../services/shared/time-limit';

/** How long a cover may take to arrive before its analysis is given up. */
export const PALETTE_TIMEOUT_MS = 10_000;

/** The settings of the palette analysis of a cover. */
const ANALYSIS = {
  // The picture is reduced to about this many pixels.
  pixels: 10000,
  // Colours nearer than this (black to white is 1) merge into one.
  distance: 0.12,
  hueDistance: 0.083,
  saturationDistance: 0.2,
  lightnessDistance: 0.2,
  crossOrigin: 'anonymous',
} as const;

/** The dominant colours of a picture, each with the share of the picture that it covers. */
@Injectable({ providedIn: 'root' })
export class CoverPaletteService {
  /**
   * Fetches the picture as an anonymous cross-origin request and analyses it. Rejects when the
   * picture cannot be fetched, is served without cross-origin permission (its pixels cannot be
   * read), or does not arrive in time.
   */
  async getPalette(url: string): Promise<PaletteColor[]> {
    const image = await loadImage(url);
    const colors = await extractColorsFromImage(image, ANALYSIS);
    return colors.map(({ hex, area }) => ({ hex, area }));
  }
}

/** The picture, loaded for its pixels; it is given up (its download stopped) once its time has run out. */
function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  const loaded = new Promise<HTMLImageElement>((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${url} could not be loaded for its colours`));
  });
  image.crossOrigin = 'anonymous';
  image.decoding = 'async';
  image.src = url;
  return withTimeLimit(loaded, PALETTE_TIMEOUT_MS, `The picture ${url}`).then(
    (picture) => picture,
    (error: unknown) => {
      image.onload = null;
      image.onerror = null;
      image.removeAttribute('src');
      throw error;
    },
  );
}
