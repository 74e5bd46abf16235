import { animeFacts } from './home-rows.rules';

describe('animeFacts', () => {
  it.each([
    [{ tipo: 'TV', estreno: 2024, estado: 'En emision' }, true, 'TV • 2024 • En emision'],
    [{ tipo: 'TV', estreno: '2024', estado: 'En emision' }, false, 'TV • 2024'],
    // A record that lacks a part, or holds one of another type, shows the parts it has.
    [{ tipo: 'TV', estreno: 2024 } as never, true, 'TV • 2024'],
    [{ tipo: null, estreno: 2024, estado: '' } as never, true, '2024'],
    [{ tipo: {}, estreno: undefined, estado: undefined } as never, true, ''],
  ])('%o with the state %s', (anime, withStatus, expected) => {
    expect(animeFacts(anime, withStatus)).toBe(expected);
  });
});
