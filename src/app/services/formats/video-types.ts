/**
 * Media type and file extension of a video address, by fixed case-sensitive markers found
 * anywhere in the address; the first row whose marker occurs decides.
 */
const VIDEO_TYPES: readonly { mimeMarker: string; mimeType: string; formatMarker: string; extension: string }[] = [
  { mimeMarker: '.mp4', mimeType: 'video/mp4', formatMarker: 'mp4', extension: '.mp4' },
  { mimeMarker: '.m3u8', mimeType: 'application/x-mpegURL', formatMarker: 'm3u8', extension: '.m3u8' },
  { mimeMarker: '.mpd', mimeType: 'application/dash+xml', formatMarker: 'mpd', extension: '.mpd' },
  { mimeMarker: '.webm', mimeType: 'video/webm', formatMarker: 'webm', extension: '.webm' },
  { mimeMarker: '.ogg', mimeType: 'video/ogg', formatMarker: 'ogg', extension: '.ogg' },
  { mimeMarker: '.mov', mimeType: 'video/quicktime', formatMarker: 'mov', extension: '.mov' },
  { mimeMarker: '.avi', mimeType: 'video/x-msvideo', formatMarker: 'avi', extension: '.avi' },
  { mimeMarker: '.flv', mimeType: 'video/x-flv', formatMarker: 'flv', extension: '.flv' },
  { mimeMarker: '.wmv', mimeType: 'video/x-ms-wmv', formatMarker: 'wmv', extension: '.wmv' },
  { mimeMarker: '.3gp', mimeType: 'video/3gpp', formatMarker: '3gp', extension: '.3gp' },
  { mimeMarker: '.3g2', mimeType: 'video/3gpp2', formatMarker: '3g2', extension: '.3g2' },
  { mimeMarker: '.mkv', mimeType: 'video/x-matroska', formatMarker: 'mkv', extension: '.mkv' },
  { mimeMarker: '.ts', mimeType: 'video/MP2T', formatMarker: '.ts', extension: '.ts' },
  { mimeMarker: '.m4v', mimeType: 'video/x-m4v', formatMarker: 'm4v', extension: '.m4v' },
  { mimeMarker: '.f4v', mimeType: 'video/x-f4v', formatMarker: '.f4v', extension: '.f4v' },
  { mimeMarker: '.f4p', mimeType: 'video/x-f4p', formatMarker: '.f4p', extension: '.f4p' },
  { mimeMarker: '.f4a', mimeType: 'video/x-f4a', formatMarker: '.f4a', extension: '.f4a' },
];

/**
 * The media type for a player. Its markers include the dot, so "/hls/mp4vod/master.m3u8" skips the
 * ".mp4" row and gives application/x-mpegURL.
 */
export function videoMimeType(url: string): string {
  // With no marker found the answer is video/mp4. That also covers upper-case endings such as
  // "ep.MKV", since includes() compares letter case.
  return VIDEO_TYPES.find((row) => url.includes(row.mimeMarker))?.mimeType ?? 'video/mp4';
}

/**
 * The extension for a saved file, which also decides what counts as a streaming playlist. Most of
 * its markers have no dot, so "/hls/mp4vod/master.m3u8" already matches "mp4" and gives ".mp4",
 * unlike its media type.
 */
export function videoFormat(url: string): string {
  // Row order decides when several markers occur, so moving a row can change file names and
  // playlist detection. The fallback means a file name always gets an extension.
  return VIDEO_TYPES.find((row) => url.includes(row.formatMarker))?.extension ?? '.mp4';
}
