/** One dominant colour of a picture. */
export interface PaletteColor {
  /** "#" and six hexadecimal digits, in either case. */
  hex: string;
  /** The share of the picture that it covers, 0 to 1. */
  area: number;
}

/** Another palette colour, seen from one palette colour. */
export interface ContrastPartner {
  hex: string;
  /** The WCAG 2.0 contrast ratio of the two colours, 1 to 21. */
  contrast: number;
}

/** One palette colour with every other colour of the palette. */
export interface PaletteEntry {
  hex: string;
  combinations: ContrastPartner[];
}

/** The colours the detail screen paints with. */
export interface DetailScheme {
  /** Backgrounds, and the text on elements filled with `text`. */
  primary: string;
  /** Texts, borders, and the fill of the action button, the rating, the genre chips and the dots. */
  text: string;
  /** The background of the next-episode chip. */
  nextEpisode: string;
}

/** The scheme of a cover that could not be analysed: the screen's own near-black with light text. */
export const NEUTRAL_SCHEME: DetailScheme = { primary: '#030303', text: '#f4f4f4', nextEpisode: '#3a3a3a' };

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The relative luminance of a colour as WCAG 2.0 defines it, 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const [red, green, blue] = channels(hex).map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG 2.0 contrast ratio of two colours, 1 (equal) to 21 (black and white). */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The entry of the cover's predominant colour, its partners ordered by contrast, highest first.
 * The palette is ordered by area, largest first, colours of equal area keeping the analysis'
 * order; entries that are not "#rrggbb" colours are left out. Nothing for an empty palette.
 */
export function predominantEntry(palette: readonly PaletteColor[]): PaletteEntry | undefined {
  const sorted = palette
    .filter((color) => HEX_COLOR.test(color.hex) && Number.isFinite(color.area))
    .sort((a, b) => b.area - a.area);
  if (sorted.length === 0) {
    return undefined;
  }
  const entries = paletteEntries(sorted);
  const predominant = sorted[0].hex.toLowerCase();
  const entry = entries.find((candidate) => candidate.hex.toLowerCase() === predominant);
  return entry && { ...entry, combinations: [...entry.combinations].sort((a, b) => b.contrast - a.contrast) };
}

/** One entry per distinct colour of the list, in list order, each with every other colour and its contrast. */
export function paletteEntries(colors: readonly PaletteColor[]): PaletteEntry[] {
  const distinct: string[] = [];
  for (const { hex } of colors) {
    if (!distinct.some((known) => known.toLowerCase() === hex.toLowerCase())) {
      distinct.push(hex);
    }
  }
  return distinct.map((hex) => ({
    hex,
    combinations: distinct
      .filter((other) => other !== hex)
      .map((other) => ({ hex: other, contrast: contrastRatio(hex, other) })),
  }));
}

/**
 * The scheme of an entry: the predominant colour, the partner of second-highest contrast for the
 * texts and the third for the next-episode chip. A palette too small for them falls back on the
 * highest partner, and without any partner on black or white, whichever stands out more.
 */
export function detailScheme(entry: PaletteEntry): DetailScheme {
  const partners = entry.combinations;
  const text = partners[1]?.hex ?? partners[0]?.hex ?? readableOn(entry.hex);
  return { primary: entry.hex, text, nextEpisode: partners[2]?.hex ?? text };
}

/** Black or white, whichever contrasts more with the colour. */
export function readableOn(hex: string): string {
  return contrastRatio(hex, '#000000') >= contrastRatio(hex, '#ffffff') ? '#000000' : '#ffffff';
}
