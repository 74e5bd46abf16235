import type { AnimePicture } from '../../services/records/anime-picture.records';

/**
 * The addresses to show, in list order: "normal" takes plain addresses, "jikan" the large picture
 * of the public anime database's records. Null when the mode is neither, so no slider is shown.
 * Entries without a usable address are left out.
 */
export function pictureAddresses(pictures: readonly (string | AnimePicture)[] | null | undefined, mode: string | null | undefined): string[] | null {
  if (mode !== 'normal' && mode !== 'jikan') {
    return null;
  }
  const addresses: string[] = [];
  for (const picture of pictures ?? []) {
    const address = mode === 'normal' ? picture : (picture as Partial<AnimePicture> | null)?.jpg?.large_image_url;
    if (typeof address === 'string' && address !== '') {
      addresses.push(address);
    }
  }
  return addresses;
}
