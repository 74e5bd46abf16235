/*
 * Pins down how stretchJson grows pages, plain lists and lists inside a record, and which values
 * it returns unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { stretchJson } from './stretch';

describe('stretched answers', () => {
  it('grows a page to the size asked for, every copy with an id of its own, and ends it there', () => {
    // Growing 2 entries to 5 repeats them in turn: positions 2, 3 and 4 become Uno, Dos, Uno with
    // ids 1,000,000 plus the position.
    const page = { count: 2, next: 'https://x/?page=2', previous: null, results: [{ id: 1, nombre: 'Uno' }, { id: 2, nombre: 'Dos' }] };
    const stretched = stretchJson(page, 5) as typeof page;
    assert.equal(stretched.count, 5);
    assert.equal(stretched.next, null);
    assert.deepEqual(
      stretched.results.map((entry) => [entry.id, entry.nombre]),
      [[1, 'Uno'], [2, 'Dos'], [1_000_002, 'Uno'], [1_000_003, 'Dos'], [1_000_004, 'Uno']],
    );
    assert.equal(new Set(stretched.results.map((entry) => entry.id)).size, 5);
  });

  it('grows a list answer and the lists of a record, and leaves what holds no records alone', () => {
    // Entries without a numeric id are repeated as they are, with no id added.
    assert.deepEqual(stretchJson([{ episodio: 7 }], 3), [{ episodio: 7 }, { episodio: 7 }, { episodio: 7 }]);
    assert.deepEqual(stretchJson({ episodes: [{ id: 1 }], generos: ['Acción'] }, 2), { episodes: [{ id: 1 }, { id: 1_000_001 }], generos: ['Acción'] });
    for (const body of [null, 3, 'texto', [], { results: [] }]) {
      // An empty page has nothing to repeat, yet its count and next are still set because it has a
      // `results` key.
      assert.deepEqual(stretchJson(body, 4), Array.isArray(body) || body === null || typeof body !== 'object' ? body : { results: [], count: 4, next: null });
    }
  });
});
