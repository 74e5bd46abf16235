import { videoFormat } from './video-types';

/** The folder under the public storage root (Android) that holds one folder per anime. */
export const ANDROID_DOWNLOADS = 'download/Lorvenixa';
/** The folder under the documents folder (iOS) that holds one folder per anime. */
export const IOS_DOWNLOADS = 'Descargas/';

/**
 * The anime's folder name on Android: lower case, only ASCII letters, digits, "_" and blanks kept,
 * each run of blanks made one hyphen.
 */
export function createSlug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9_ ]/g, '')
    .replace(/ +/g, '-');
}

/** A folder name that is never empty, so that a name made only of dropped characters still gets a folder. */
export function androidFolder(animeName: string): string {
  return createSlug(animeName) || 'anime';
}

/**
 * The anime's folder name on iOS: the name as sent, except what would reach outside the folder
 * or break the path: separators become hyphens, control characters go, runs of dots become one.
 */
export function iosFolder(animeName: string): string {
  const safe = animeName
    .replace(/[/\\]/g, '-')
    .replace(/\p{Cc}/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '');
  return safe || 'Anime';
}

/** The episode's number as a file name, or undefined when it is not a number. */
export function episodeNumber(numero: unknown): string | undefined {
  if (typeof numero === 'number') {
    return Number.isFinite(numero) && numero >= 0 ? String(numero) : undefined;
  }
  if (typeof numero === 'string' && /^\d+(\.\d+)?$/.test(numero.trim())) {
    return numero.trim();
  }
  return undefined;
}

/** The file's name: the episode's number and the extension its address suggests. */
export function videoFileName(number: string, file: string): string {
  return `${number}${videoFormat(file)}`;
}

/** A streaming playlist is an index of many small parts, not a video that can be saved as one file. */
export function isStreamPlaylist(file: string): boolean {
  const format = videoFormat(file);
  return format === '.m3u8' || format === '.mpd';
}

/**
 * The share received, rounded to hundredths (halves upwards) and kept within 0 and 1; undefined
 * when the total is not known.
 */
export function downloadShare(transferred: number, total: number): number | undefined {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(transferred)) {
    return undefined;
  }
  const share = Math.round((100 * transferred) / total) / 100;
  return Math.min(1, Math.max(0, share));
}
