/*
 * Checks the cover, thumbnail and https rules for picture addresses, with the root passed in
 * explicitly.
 */
import { secureImageAddress, thumbnailAddress, wholeImageAddress } from './image-address';

const ROOT = 'https://backend.example:8443';

describe('wholeImageAddress', () => {
  // The http address stays as it is although its scheme and port differ from the root's; sharing
  // the host name is enough.
  it.each([
    ['a path gets the root in front', '/media/covers/101.jpg', `${ROOT}/media/covers/101.jpg`],
    ['an address on the backend\'s host stays', `${ROOT}/media/covers/101.jpg`, `${ROOT}/media/covers/101.jpg`],
    ['an old address over http on the host stays', 'http://backend.example/media/covers/113.jpg', 'http://backend.example/media/covers/113.jpg'],
  ])('%s', (_case, value, address) => {
    expect(wholeImageAddress(value, ROOT)).toBe(address);
  });
});

describe('thumbnailAddress', () => {
  // Empty text, null and undefined all mean that there is no thumbnail, and none of them may yield
  // the bare root.
  it.each([
    ['/media/thumbs/101.jpg', `${ROOT}/media/thumbs/101.jpg`],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j', (path, address) => {
    expect(thumbnailAddress(path, ROOT)).toBe(address);
  });
});

describe('secureImageAddress', () => {
  // The upper-case scheme is replaced too, and a path without a host is left alone.
  it.each([
    ['http://backend.example/media/covers/113.jpg', 'https://backend.example/media/covers/113.jpg'],
    ['HTTP://backend.example/a.jpg', 'https://backend.example/a.jpg'],
    [`${ROOT}/media/covers/101.jpg`, `${ROOT}/media/covers/101.jpg`],
    ['/media/covers/101.jpg', '/media/covers/101.jpg'],
  ])('%s', (address, secure) => {
    expect(secureImageAddress(address)).toBe(secure);
  });
});
