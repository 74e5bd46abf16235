/*
 * Checks the two pure mappings behind the detail screen: broadcast state to badge label, and cover
 * address to its https form.
 */
import { secureCover, stateBadge } from './detail.rules';

describe('detail screen data', () => {
  it.each([
    ['Finalizado', 'Finalizado'],
    ['En emision', 'En Emisión'],
    ['Proximamente', 'Próximamente'],
    ['Cancelado', undefined],
    [null, undefined],
  ])('state %s shows the badge %s', (estado, label) => {
    expect(stateBadge(estado)?.label).toBe(label);
  });

  it.each([
    ['http://127.0.0.1:8789/media/covers/113.jpg', 'https://127.0.0.1:8789/media/covers/113.jpg'],
    ['https://cdn.test/a.jpg?from=http://x', 'https://cdn.test/a.jpg?from=https://x'],
    ['http://a.test/http://b.jpg', 'https://a.test/http://b.jpg'],
    [null, ''],
  ])('makes the cover %s secure as %s', (imagen, expected) => {
    expect(secureCover(imagen)).toBe(expected);
  });
});
