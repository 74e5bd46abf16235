/*
 * Checks that poisonJson() appends its text to strings under the shown keys, however deep they
 * sit, and hands back other values unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { poisonJson } from './poison';

describe('poisoned answers', () => {
  it('appends the text to every shown field of a page, nested records and lists of names included', () => {
    const page = {
      count: 1,
      next: 'http://127.0.0.1/api/v1/episodes/?page=2',
      results: [
        {
          id: 7,
          numero: 3,
          ep_nombre: null,
          fecha: '2024-01-01T00:00:00Z',
          slug: 'hoshi-3',
          anime: { id: 101, nombre: 'Hoshi', imagen: 'https://x/a.jpg', generos: ['Acción', 'Comedia'], estreno: 2024 },
        },
      ],
    };
    // `ep_nombre` is a shown key but holds null, so it stays null. `anime` is no shown key, yet
    // the walk goes into it and reaches `nombre` and `generos`.
    assert.deepEqual(poisonJson(page, '<b>'), {
      ...page,
      results: [{ ...page.results[0], anime: { ...page.results[0].anime, nombre: 'Hoshi<b>', generos: ['Acción<b>', 'Comedia<b>'] } }],
    });
  });

  it('leaves addresses, dates, slugs, numbers and bodies that are no records as they are', () => {
    const comment = { comment: 'hola', created_at: '2024-01-01T00:00:00Z', user: { username: 'ana', user_extra: { avatar: '/media/a.png' } } };
    assert.deepEqual(poisonJson(comment, '!'), { ...comment, comment: 'hola!', user: { username: 'ana!', user_extra: { avatar: '/media/a.png' } } });
    // The 'x' in the list stays as it is because no shown key stands above it, unlike the entries
    // of `generos`.
    for (const body of [null, 3, 'texto', [1, 'x']]) {
      assert.deepEqual(poisonJson(body, '!'), body);
    }
  });
});
