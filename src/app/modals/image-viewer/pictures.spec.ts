/*
 * Checks which addresses come out of a picture list for each mode. An empty or absent list gives
 * an empty array, while an unknown mode gives null, and the viewer treats the two differently.
 */
import { pictureAddresses } from './pictures';

describe('pictureAddresses', () => {
  it.each([
    ['normal addresses in list order', ['a.png', 'b.png'], 'normal', ['a.png', 'b.png']],
    [
      'the large pictures of the anime database',
      [{ jpg: { large_image_url: 'https://cdn.example/1l.jpg' } }, { jpg: { large_image_url: 'https://cdn.example/2l.jpg' } }],
      'jikan',
      ['https://cdn.example/1l.jpg', 'https://cdn.example/2l.jpg'],
    ],
    ['an empty list', [], 'normal', []],
    ['no list at all', undefined, 'jikan', []],
    ['records without a picture are left out', [{ jpg: {} }, null, { webp: {} }, { jpg: { large_image_url: 'x.jpg' } }], 'jikan', ['x.jpg']],
    ['entries that are not addresses are left out', ['a.png', 42, '', { jpg: { large_image_url: 'x.jpg' } }], 'normal', ['a.png']],
    ['any other mode shows no slider', ['a.png'], 'grid', null],
    ['no mode shows no slider', ['a.png'], undefined, null],
  ])('%s', (_case, pictures, mode, expected) => {
    // The cast lets the table pass null entries, numbers and absent lists, which the parameter
    // type would refuse.
    expect(pictureAddresses(pictures as never, mode)).toEqual(expected);
  });
});
