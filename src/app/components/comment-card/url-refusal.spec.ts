/*
 * Pins which texts `holdsWebAddress` refuses. The pattern needs a two-letter or listed last part
 * followed by whitespace or the end of the text, and the two tables hold cases on either side of
 * that condition.
 */
import { holdsWebAddress } from './url-refusal';

describe('holdsWebAddress', () => {
  // In "ayer.no sé" the host is "ayer." plus the two letters "no", and the blank ends it, so it
  // counts as an address.
  it.each([
    ['a bare address at the end', 'mira esto en ejemplo.com'],
    ['a bare address before a blank', 'ejemplo.com es genial'],
    ['a scheme, port, path, query and fragment', 'https://www.ejemplo.org:8080/ver/capitulo_1.html?id=5&x=%20#parte_2 gracias'],
    ['a path ending in a slash', 'sitio.net/anime/'],
    ['capital letters', 'VISITA WWW.EJEMPLO.COM'],
    ['a word, a dot and two letters (an abbreviation without a blank)', 'lo vi ayer.no sé'],
    ['two letters at the very end', 'fin del capitulo.es'],
    ['an address inside a word, no boundary before it', '¡¡¡ejemplo.com'],
    ['a listed long top-level part', 'servidor.internal'],
    ['a line break after the address', 'ejemplo.tv\ngracias'],
    ['an address with a fragment only', 'ejemplo.com#inicio'],
  ])('refuses %s', (_case, text) => {
    expect(holdsWebAddress(text)).toBe(true);
  });

  // For "ejemplo.xyz" the pattern can take "xy", but the "z" after it is neither whitespace nor
  // the end. A full stop after ".com" fails the same way.
  it.each([
    ['plain words', '¡Qué buen capítulo! Me encantó.'],
    ['a three-letter top-level part outside the list', 'ejemplo.xyz es raro'],
    ['a bare address followed by a full stop', 'busca en ejemplo.com.'],
    ['a bare address followed by a comma', 'ejemplo.com, luego'],
    ['a bare address followed by a question mark', '¿lo viste en ejemplo.com?'],
    ['a bare address followed by a closing bracket', '(ejemplo.com)'],
    ['a time and a score', 'a las 18:00, 10/10'],
    ['an ellipsis', 'todo era un sueño... o no'],
    ['an empty text', ''],
  ])('accepts %s', (_case, text) => {
    expect(holdsWebAddress(text)).toBe(false);
  });
});
