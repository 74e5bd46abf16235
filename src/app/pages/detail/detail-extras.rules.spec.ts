/*
 * Checks the helpers behind the detail screen's extras: which addresses may be opened, how related
 * anime are picked, listed and matched, and how music videos are labelled. Many cases feed null,
 * missing or malformed data, which must give a plain result and not an exception.
 */
import { isSecureAddress, musicVideoLabel, relatedAnimeIn, relationChoices, sequelAndPrequel } from './detail-extras.rules';

describe('detail screen extras', () => {
  // The second row differs from the first only in its scheme, so `http` alone is enough for a
  // refusal. Text that is no address, and null, must give false without throwing.
  it.each([
    ['https://www.youtube.com/watch?v=t1', true],
    ['http://www.youtube.com/watch?v=t1', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['no es una dirección', false],
    [null, false],
  ])('opens %s: %s', (url, expected) => {
    expect(isSecureAddress(url)).toBe(expected);
  });

  it('takes the first sequel and prequel whatever the case of their kind', () => {
    const relations = [
      { relation: 'Adaptation', entry: [{ name: 'Manga' }] },
      { relation: 'PREQUEL', entry: [{ name: 'Hoshi Zero' }] },
      { relation: 'Sequel', entry: [{ name: 'Hoshi 2' }] },
      { relation: 'prequel', entry: [{ name: 'Otra' }] },
    ];
    // `relations[3]` is also a prequel but comes later, so it is passed over; the adaptation
    // counts as neither kind.
    expect(sequelAndPrequel({ relations })).toEqual({ prequel: relations[1], sequel: relations[2] });
    expect(sequelAndPrequel({ relations: null })).toEqual({ sequel: undefined, prequel: undefined });
    expect(sequelAndPrequel(undefined)).toEqual({ sequel: undefined, prequel: undefined });
  });

  it('lists the prequels, then the sequels, in order', () => {
    // One relation may hold several entries, and each becomes a choice of its own, prefixed with
    // its kind.
    const choices = relationChoices(
      { relation: 'Prequel', entry: [{ name: 'Hoshi Zero' }, { name: 'Hoshi Gaiden' }] },
      { relation: 'Sequel', entry: [{ name: 'Hoshi 2' }] },
    );
    expect(choices.map((choice) => choice.label)).toEqual(['Precuela: Hoshi Zero', 'Precuela: Hoshi Gaiden', 'Secuela: Hoshi 2']);
  });

  // A match needs the whole name, ignoring case: `Hoshi Zero 2` is refused. A count of 0 wins over
  // a result that would match, and a body without `results` gives undefined.
  it.each([
    ['the same name in other letters', { count: 2, results: [{ id: 9, nombre: 'Otra' }, { id: 104, nombre: 'HOSHI ZERO' }] }, 104],
    ['only similar names', { count: 1, results: [{ id: 105, nombre: 'Hoshi Zero 2' }] }, undefined],
    ['a count of 0', { count: 0, results: [{ id: 104, nombre: 'Hoshi Zero' }] }, undefined],
    ['an error body', { detail: 'No encontrado.' }, undefined],
  ])('finds the related anime among %s', (_case, page, id) => {
    expect(relatedAnimeIn(page, 'Hoshi Zero')?.id).toBe(id);
  });

  // The song title is joined on only when there is one; empty, null and absent titles leave no
  // dangling dash.
  it.each([
    [{ title: 'OP 1', meta: { title: 'Kaze no Uta' } }, 'OP 1 - Kaze no Uta'],
    [{ title: 'ED 1', meta: { title: '' } }, 'ED 1'],
    [{ title: 'ED 2', meta: { title: null } }, 'ED 2'],
    [{ title: 'ED 3' }, 'ED 3'],
  ])('labels the music video %j as %s', (video, label) => {
    expect(musicVideoLabel(video)).toBe(label);
  });
});
