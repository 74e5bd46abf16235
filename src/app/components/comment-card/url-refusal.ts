const TOP_LEVEL = '[a-z]{2}|aero|arpa|biz|com|coop|edu|gov|info|int|jobs|mil|museum|name|nato|net|org|pro|travel|local|internal';

/**
 * A web address: an optional scheme, a host with a two-letter or listed top-level part, an optional
 * port, path segments, a last segment with a query, and a fragment, followed by whitespace or the
 * end of the text. Nothing is required before it.
 */
const WEB_ADDRESS = new RegExp(
  '([a-z]+://)?' +
    `([a-z0-9-]+\\.)+(${TOP_LEVEL})` +
    '(:[0-9]{1,5})?' +
    '(/[a-z0-9_.~-]+)*' +
    '(/[a-z0-9_.-]*(\\?[a-z0-9+_.%=&;-]*)?)?' +
    "(#[a-z0-9!$&'()*+.~:/?@\\x3D-\\x5F]*)?" +
    '(?=\\s|$)',
  'i',
);

/** Whether a text about to be posted holds a web address; such a text is refused before anything is sent. */
export function holdsWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}
