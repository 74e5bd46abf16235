/*
 * Checks how picture values from the backend become addresses that a screen can load. Covers and
 * thumbnails get the root put in front of a path, old http addresses are moved to https, and
 * avatars go through stricter rules that fall back to the default picture. The root is passed in
 * explicitly, so the results don't depend on the environment's own address.
 */
import { DEFAULT_AVATAR, avatarAddress, secureImageAddress, thumbnailAddress, wholeImageAddress } from './image-address';

/**
 * The port matters to the cases: hosts are compared by name without it, so an address lacking 8443
 * still counts as the backend's.
 */
const ROOT = 'https://backend.example:8443';
/**
 * A second root, used to show that the root argument affects paths only.
 */
const LEGACY = 'https://legacy.example';

describe('wholeImageAddress', () => {
  it.each([
    ['a path gets the root in front', '/media/covers/101.jpg', `${ROOT}/media/covers/101.jpg`],
    ['an address on the backend\'s host stays', `${ROOT}/media/covers/101.jpg`, `${ROOT}/media/covers/101.jpg`],
    ['an old address over http on the host stays', 'http://backend.example/media/covers/113.jpg', 'http://backend.example/media/covers/113.jpg'],
  ])('%s', (_case, value, address) => {
    expect(wholeImageAddress(value, ROOT)).toBe(address);
  });
});

// An empty path must give undefined; joined to the root it would become the address of the root
// itself.
describe('thumbnailAddress', () => {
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
  it.each([
    ['http://backend.example/media/covers/113.jpg', 'https://backend.example/media/covers/113.jpg'],
    ['HTTP://backend.example/a.jpg', 'https://backend.example/a.jpg'],
    [`${ROOT}/media/covers/101.jpg`, `${ROOT}/media/covers/101.jpg`],
    ['/media/covers/101.jpg', '/media/covers/101.jpg'],
  ])('%s', (address, secure) => {
    expect(secureImageAddress(address)).toBe(secure);
  });
});

// The order of checks shows here: "//evil.example/a.png" has to be refused before leading slashes
// are stripped, or it would turn into a path under the root.
describe('avatarAddress', () => {
  it.each([
    ['a path gets the root in front', '/media/avatars/ana.webp', `${ROOT}/media/avatars/ana.webp`],
    ['a path without its first slash too', 'media/avatars/ana.webp', `${ROOT}/media/avatars/ana.webp`],
    ['an address with its host stays', `${ROOT}/media/avatars/ana.webp`, `${ROOT}/media/avatars/ana.webp`],
    ['the backend host over http stays', 'http://backend.example/media/a.png', 'http://backend.example/media/a.png'],
    ['the backend host on another port stays', 'https://backend.example/a.png', 'https://backend.example/a.png'],
    ['an address on another host stays', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a protocol-relative address gives the default picture', '//evil.example/a.png', DEFAULT_AVATAR],
    ['another scheme gives the default picture', 'javascript://backend.example/%0Aalert(1)', DEFAULT_AVATAR],
    ['a data address gives the default picture', 'data:image/svg+xml,<svg onload=alert(1)>', DEFAULT_AVATAR],
    ['an empty value gives the default picture', '', DEFAULT_AVATAR],
    ['a null value gives the default picture', null, DEFAULT_AVATAR],
  ])('%s', (_case, value, address) => {
    expect(avatarAddress(value, ROOT)).toBe(address);
  });

  // Whole addresses keep the host they came with, even when it differs from the root given.
  it.each([
    ['a path gets the other root', '/media/avatars/u2.png', `${LEGACY}/media/avatars/u2.png`],
    ['an address on the backend\'s host keeps its one host', `${ROOT}/media/avatars/u2.png`, `${ROOT}/media/avatars/u2.png`],
    ['an address on the other root keeps its one host', `${LEGACY}/media/avatars/u2.png`, `${LEGACY}/media/avatars/u2.png`],
    ['an undefined value gives the default picture', undefined, DEFAULT_AVATAR],
    ['a blank value gives the default picture', '  ', DEFAULT_AVATAR],
  ])('under another root, %s', (_case, value, address) => {
    expect(avatarAddress(value, LEGACY)).toBe(address);
  });

  // Slashes are trimmed on both sides of the join, so neither a doubled nor a missing one can
  // result.
  it('puts one slash between a root ending in a slash and the path', () => {
    expect(avatarAddress('/media/a.png', `${ROOT}/`)).toBe(`${ROOT}/media/a.png`);
  });
});
