/*
 * Pins down the pure helpers behind the catalogue's option sheets and favourite toasts: which
 * entries a viewer gets, when a token may be used, and which text a toggle or its refusal shows.
 */
import { animeOptions, episodeOptions, favoriteToast, refusalMessage, signedInToken } from './catalogue-sheets';

describe('the options sheets by role', () => {
  it.each([
    ['a guest', false, ['Episodios']],
    ['a signed-in user', true, ['Episodios', 'Añadir / Eliminar de favoritos']],
  ])('the anime sheet of %s', (_case, signedIn, texts) => {
    expect(animeOptions(signedIn).map((entry) => entry.text)).toEqual(texts);
  });

  // The favourites entry needs both a signed-in user and a known anime, the watched entry only the
  // user. A guest on an episode without its anime gets an empty list, so callers must cope with no
  // entries.
  it.each([
    ['a guest', false, true, ['Todos los Episodios']],
    ['a signed-in user', true, true, ['Todos los Episodios', 'Añadir / Eliminar de favoritos', 'Marcar como visto / No visto']],
    ['a signed-in user, the episode without its anime', true, false, ['Marcar como visto / No visto']],
    ['a guest, the episode without its anime', false, false, []],
  ])('the episode sheet of %s', (_case, signedIn, hasAnime, texts) => {
    expect(episodeOptions(signedIn, hasAnime).map((entry) => entry.text)).toEqual(texts);
  });

  // The flag has three states: true, null for a guest, and false while it is still unread. Only
  // true lets the token through, so a token left over from an earlier session is not used.
  it.each([
    ['signed in with a token', { isLogged: true, token: 'abc' }, 'abc'],
    ['signed in, the user not read (yet)', { isLogged: true }, undefined],
    ['a guest', { isLogged: null, token: 'left-over' }, undefined],
    ['the flag not read yet', { isLogged: false, token: 'abc' }, undefined],
  ])('the toggles need a signed-in user whose token is known: %s', (_case, viewer, token) => {
    expect(signedInToken(viewer)).toBe(token);
  });
});

describe('toggle texts', () => {
  it('joins the name and the fixed text with nothing but the text\'s own blank', () => {
    expect(favoriteToast('Hoshi no Kaze & Luna #2', true)).toEqual({ message: 'Hoshi no Kaze & Luna #2 fue agregado a tus favoritos', icon: 'heart' });
    expect(favoriteToast('Hoshi', false)).toEqual({ message: 'Hoshi fue eliminado de tus favoritos', icon: 'trash' });
  });

  // Undefined means that no toast is due. Only `error` is passed on to the user; another `detail`
  // or a raw HTML text gives way to the fallback.
  it.each([
    ['a ban says nothing (the ban alert does)', { detail: 'User inactive or deleted.' }, undefined],
    ['the backend\'s own error text', { error: 'Anime no encontrado' }, 'Anime no encontrado'],
    ['another refusal', { detail: 'No tiene permiso.' }, 'Falló'],
    ['an answer without a body', { kind: 'answer', status: 500, text: '<html>' }, 'Falló'],
    ['nothing', undefined, 'Falló'],
  ])('refusal: %s', (_case, reason, message) => {
    expect(refusalMessage(reason, 'Falló')).toBe(message);
  });
});
