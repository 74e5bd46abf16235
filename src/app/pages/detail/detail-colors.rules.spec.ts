/*
 * Checks the colour rules on plain hex strings, with no picture involved: first the contrast
 * arithmetic, then the choice of the predominant colour, then the scheme built from that entry.
 * The later steps rely on the order set by the earlier ones, so the cases fix ordering and ties as
 * well as values.
 */
import { contrastRatio, detailScheme, predominantEntry, readableOn, relativeLuminance } from './detail-colors.rules';

describe('detail colours', () => {
  describe('contrastRatio', () => {
    // The first two rows swap the colours and change the case of the digits, and the ratio stays
    // 21. Red on white is (1 + 0.05) / (0.2126 + 0.05), about 3.998, which passes as 4 within the
    // two decimals compared.
    it.each([
      ['#000000', '#ffffff', 21],
      ['#FFFFFF', '#000000', 21],
      ['#777777', '#777777', 1],
      ['#ffffff', '#767676', 4.54],
      ['#ff0000', '#ffffff', 4],
    ])('of %s and %s is %s', (first, second, expected) => {
      expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
    });

    it('uses the WCAG luminance, green weighing most', () => {
      expect(relativeLuminance('#00ff00')).toBeCloseTo(0.7152, 4);
      expect(relativeLuminance('#0000ff')).toBeCloseTo(0.0722, 4);
    });
  });

  describe('predominantEntry', () => {
    it('takes the largest colour and orders its partners by contrast, highest first', () => {
      // Area picks the predominant colour but has no say in the order of its partners: `#f0e0a0`
      // covers 0.05 and still precedes `#808080` with 0.1, because it contrasts more with the dark
      // blue.
      const entry = predominantEntry([
        { hex: '#808080', area: 0.1 },
        { hex: '#102030', area: 0.5 },
        { hex: '#ffffff', area: 0.2 },
        { hex: '#203040', area: 0.15 },
        { hex: '#f0e0a0', area: 0.05 },
      ]);
      expect(entry?.hex).toBe('#102030');
      expect(entry?.combinations.map((partner) => partner.hex)).toEqual(['#ffffff', '#f0e0a0', '#808080', '#203040']);
    });

    it('keeps the analysis order between colours of equal area', () => {
      // Depends on the sort being stable: swapping two colours of equal area in the input swaps
      // the winner.
      expect(predominantEntry([{ hex: '#112233', area: 0.4 }, { hex: '#aabbcc', area: 0.4 }, { hex: '#000000', area: 0.2 }])?.hex).toBe('#112233');
      expect(predominantEntry([{ hex: '#aabbcc', area: 0.4 }, { hex: '#112233', area: 0.4 }])?.hex).toBe('#aabbcc');
    });

    it('finds the predominant colour whatever the case of its hex digits, once per colour', () => {
      const entry = predominantEntry([
        { hex: '#ABCDEF', area: 0.6 },
        { hex: '#abcdef', area: 0.1 },
        { hex: '#000000', area: 0.3 },
      ]);
      // The spelling with the larger area is kept, and the other one neither gets an entry nor
      // appears as a partner.
      expect(entry).toEqual({ hex: '#ABCDEF', combinations: [{ hex: '#000000', contrast: contrastRatio('#abcdef', '#000000') }] });
    });

    // `red` and the five-digit `#12345` fail the pattern, and the last colour is well formed but
    // has no finite area, so the filter leaves nothing.
    it.each([
      ['an empty palette', []],
      ['a palette without usable colours', [{ hex: 'red', area: 1 }, { hex: '#12345', area: 0.5 }, { hex: '#123456', area: Number.NaN }]],
    ])('gives nothing for %s', (_case, palette) => {
      expect(predominantEntry(palette)).toBeUndefined();
    });
  });

  describe('detailScheme', () => {
    // Contrasts fall from 21 by one per colour, giving the descending order that `detailScheme`
    // expects; it picks by position and does not sort.
    const partners = (...hexes: string[]) => hexes.map((hex, index) => ({ hex, contrast: 21 - index }));

    it('paints texts with the second-highest partner and the next-episode chip with the third, never the highest', () => {
      expect(detailScheme({ hex: '#102030', combinations: partners('#ffffff', '#eeeeee', '#dddddd', '#cccccc') })).toEqual({
        primary: '#102030',
        text: '#eeeeee',
        nextEpisode: '#dddddd',
      });
    });

    // With no partner the text comes from `readableOn('#102030')`, which is white on so dark a
    // colour.
    it.each([
      ['two partners: the chip takes the text colour', partners('#ffffff', '#eeeeee'), '#eeeeee', '#eeeeee'],
      ['one partner: the texts take it', partners('#ffffff'), '#ffffff', '#ffffff'],
      ['no partner: black or white, whichever stands out', [], '#ffffff', '#ffffff'],
    ])('with %s', (_case, combinations, text, nextEpisode) => {
      expect(detailScheme({ hex: '#102030', combinations })).toEqual({ primary: '#102030', text, nextEpisode });
    });

    // The light background reaches about 19.7 against black and barely 1.07 against white.
    it.each([
      ['#f8f8f0', '#000000'],
      ['#101010', '#ffffff'],
    ])('reads %s best in %s', (background, expected) => {
      expect(readableOn(background)).toBe(expected);
    });
  });
});
