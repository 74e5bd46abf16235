/*
 * Checks the pure functions behind the options sheets: which entries a viewer gets, when a token
 * counts, and what the toasts say. They need no mocks, so tables of input and expected output
 * cover them. Each entry is flattened to one "option text icon" string, which lets a single
 * comparison check content and order together.
 */
import { animeOptions, episodeOptions, favoriteToast, refusalMessage, signedInToken } from './catalogue-sheets';

describe('the options sheets by role', () => {
  it.each([
    ['a guest', false, ['detail Ver Detalle information-circle-outline', 'episodes Episodios play-outline', 'comments Ver Comentarios chatbubbles-outline']],
    [
      'a signed-in user',
      true,
      [
        'detail Ver Detalle information-circle-outline',
        'episodes Episodios play-outline',
        'comments Ver Comentarios chatbubbles-outline',
        'favorite Añadir / Eliminar de favoritos heart-outline',
      ],
    ],
  ])('the anime sheet of %s', (_case, signedIn, entries) => {
    // Called without a favourite entry, so the default wording with the heart is what is compared.
    expect(animeOptions(signedIn).map(({ option, text, icon }) => `${option} ${text} ${icon}`)).toEqual(entries);
  });

  // The two booleans are `signedIn` and `hasAnime`, and a row must pass both filters. Signed in
  // but without the anime, four of the six rows drop out because they need it, leaving the
  // comments and the seen mark; a guest then loses the seen mark too.
  it.each([
    [
      'a guest',
      false,
      true,
      [
        'detail Ver Detalle information-circle-outline',
        'download Descargar arrow-down-outline',
        'all-episodes Todos los Episodios play-outline',
        'comments Ver Comentarios chatbubbles-outline',
      ],
    ],
    [
      'a signed-in user',
      true,
      true,
      [
        'detail Ver Detalle information-circle-outline',
        'download Descargar arrow-down-outline',
        'all-episodes Todos los Episodios play-outline',
        'comments Ver Comentarios chatbubbles-outline',
        'favorite Añadir / Eliminar de favoritos heart-outline',
        'seen Marcar como visto / No visto eye-outline',
      ],
    ],
    ['a signed-in user, the episode without its anime', true, false, ['comments Ver Comentarios chatbubbles-outline', 'seen Marcar como visto / No visto eye-outline']],
    ['a guest, the episode without its anime', false, false, ['comments Ver Comentarios chatbubbles-outline']],
  ])('the episode sheet of %s', (_case, signedIn, hasAnime, entries) => {
    expect(episodeOptions(signedIn, hasAnime).map(({ option, text, icon }) => `${option} ${text} ${icon}`)).toEqual(entries);
  });

  // Only a strict `true` together with a token counts. A token left over beside `null` or `false`
  // is ignored, so a stale one cannot bring up the toggles.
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
    // The `&` and `#` in the name must come through unchanged, as the text is joined without any
    // escaping.
    expect(favoriteToast('Hoshi no Kaze & Luna #2', true)).toEqual({ message: 'Hoshi no Kaze & Luna #2 fue agregado a tus favoritos', icon: 'heart' });
    expect(favoriteToast('Hoshi', false)).toEqual({ message: 'Hoshi fue eliminado de tus favoritos', icon: 'trash' });
  });

  // Only a non-empty string in `error` replaces the fallback. A `detail` that is not the ban
  // answer is not shown, and an `undefined` reason must reach the fallback without throwing.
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
