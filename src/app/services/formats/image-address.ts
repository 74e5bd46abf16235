import { environment } from '../../../environments/environment';

/**
 * A cover or avatar address as a screen shows it: a value that already holds the backend's host
 * name is used as it is; anything else is a path on the backend and gets the backend's root
 * address in front of it.
 */
export function wholeImageAddress(value: string, rootUrl: string = environment.root_url): string {
  return value.includes(new URL(rootUrl).hostname) ? value : rootUrl + value;
}

/** A thumbnail is always a path on the backend; none when the record has none. */
export function thumbnailAddress(path: string | null | undefined, rootUrl: string = environment.root_url): string | undefined {
  return typeof path === 'string' && path !== '' ? rootUrl + path : undefined;
}

/**
 * The screens are served over https, which refuses pictures over plain http (mixed content): an
 * old record's address written with "http://" is fetched over https.
 */
export function secureImageAddress(address: string): string {
  return address.replace(/^http:\/\//i, 'https://');
}

/** The picture shown for a user without an avatar. */
export const DEFAULT_AVATAR = 'assets/icon/avatar.svg';

/**
 * A user's avatar as a screen shows it: a web address is used as it is, a path on the server gets
 * `rootUrl` in front of it (one slash between them), and anything else (another scheme, no text at
 * all) gives the default picture.
 */
export function avatarAddress(value: unknown, rootUrl: string = environment.root_url): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return DEFAULT_AVATAR;
  }
  if (/^https?:\/\//i.test(value)) {
    return value;
  }
  if (/^[a-z][a-z\d+.-]*:/i.test(value) || value.startsWith('//')) {
    return DEFAULT_AVATAR;
  }
  return `${rootUrl.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`;
}
