/*
 * Tests the rules behind the episode page on plain records, with no component involved: what to
 * offer next, how rows are ordered, titled and found, how seen marks are applied and watched, and
 * how a random episode is drawn. Two builders supply the data, one for a bare episode and one for
 * a season with true or false marks. Null is set by hand where a case needs a toggle in flight,
 * which counts as neither seen nor unseen.
 */
import {
  SeenMarksWatch,
  applySeenMarks,
  episodeTitle,
  nextEpisodeToSee,
  pickRandom,
  rowOfNumber,
  sortEpisodes,
} from './episode-list';
import { ListedEpisode } from '../../services/records/video-sources.records';

/**
 * The id follows from the number (episode 3 gets 1003) unless a test passes its own to tell apart
 * two episodes with the same number.
 */
function episode(numero: number, id = 1000 + numero): ListedEpisode {
  return { id, numero, fecha: '2026-01-01T00:00:00Z', slug: `ep-${numero}`, temporada: 1, comments_disabled: false };
}

/** Episodes 1 to 12 (or the numbers given), the listed ones seen, the others not. */
function season(seen: number[], numbers = Array.from({ length: 12 }, (_, index) => index + 1)): ListedEpisode[] {
  return numbers.map((numero) => ({ ...episode(numero), seen: seen.includes(numero) }));
}

describe('nextEpisodeToSee', () => {
  // Each row gives the season, the total and the number expected. The total matters only when it
  // equals the highest number seen: with 12 seen of 12 nothing is offered, although 1 to 11 are
  // still unseen.
  it.each([
    ['nothing seen: episode 1', season([]), 12, 1],
    ['1 seen: episode 2', season([1]), 12, 2],
    ['1 and 2 seen: episode 3', season([1, 2]), 12, 3],
    ['1, 2 and 5 seen: the one after the highest', season([1, 2, 5]), 12, 6],
    ['only the last seen: none, though 1 to 11 are not', season([12]), 12, undefined],
    ['all seen: none', season([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]), 12, undefined],
    ['1 to 5 seen and no episode 6 (a gap): none', season([1, 2, 3, 4, 5], [1, 2, 3, 4, 5, 7, 8]), 8, undefined],
    ['nothing seen and no episode 1: none', season([], [2, 3, 4]), 3, undefined],
    ['the highest is below the total but nothing is left unseen: none', season([1, 2, 3], [1, 2, 3]), 12, undefined],
  ])('%s', (_case, episodes, total, expected) => {
    expect(nextEpisodeToSee(episodes, total)?.numero).toBe(expected);
  });

  it('counts an episode whose toggle is in flight as neither seen nor unseen', () => {
    const episodes = season([1, 2, 3]);
    episodes[2].seen = null;
    // With 3 in flight the highest seen is 2, so 3 itself is offered.
    expect(nextEpisodeToSee(episodes, 12)?.numero).toBe(3);
    const lastOpen = season([1, 2], [1, 2, 3]);
    lastOpen[2].seen = null;
    // Here 2 is the highest seen and the total is 3, but the only other episode is null rather
    // than false, so nothing counts as left unseen.
    expect(nextEpisodeToSee(lastOpen, 3)).toBeUndefined();
  });

  it('takes the first of two episodes that bear the number, in the anime\'s order', () => {
    // The season already holds an unseen episode 3 with id 1003; the second one, id 99, comes
    // after it and must lose.
    const episodes = [...season([1, 2]), { ...episode(3, 99), seen: false }];
    expect(nextEpisodeToSee(episodes, 13)?.id).toBe(1003);
  });
});

describe('sortEpisodes', () => {
  it('orders by number either way, keeping the order of episodes with the same number', () => {
    const recap = episode(2, 77);
    const list = [episode(1), episode(2), recap, episode(3)];
    expect(sortEpisodes(list, 'ultimos').map((e) => e.id)).toEqual([1003, 1002, 77, 1001]);
    expect(sortEpisodes(list, 'antiguos').map((e) => e.id)).toEqual([1001, 1002, 77, 1003]);
    // The sort works on a copy, so the list passed in keeps its order.
    expect(list.map((e) => e.id)).toEqual([1001, 1002, 77, 1003]);
  });
});

describe('applySeenMarks', () => {
  it('marks the listed episodes and ignores entries of no episode', () => {
    const list = season([]);
    applySeenMarks(list, [{ episodio: 1002 }, { episodio: 5555 }, { episodio: 1005 }]);
    expect(list.filter((e) => e.seen).map((e) => e.numero)).toEqual([2, 5]);
    expect(list.every((e) => typeof e.seen === 'boolean')).toBe(true);
  });
});

describe('episodeTitle', () => {
  it.each([
    ['a named episode', { ...episode(3), temporada: 2, ep_nombre: 'Velas negras' }, '(3) | T2 Velas negras'],
    ['an empty name', { ...episode(4), ep_nombre: '' }, 'Episodio 4'],
    ['no name', { ...episode(5), ep_nombre: null }, 'Episodio 5'],
  ])('%s', (_case, record: ListedEpisode, title) => {
    expect(episodeTitle(record)).toBe(title);
  });
});

describe('rowOfNumber', () => {
  // Twelve episodes from 12 down to 1 put number 7 at index 12 - 7 = 5.
  const newestFirst = sortEpisodes(season([]), 'ultimos');
  it.each([
    ['7 newest first: the sixth row', newestFirst, '7', 5],
    ['7 oldest first: the seventh row', season([]), '7', 6],
    ['"07" finds 7', newestFirst, '07', 5],
    ['a number no episode bears', newestFirst, '99', undefined],
    ['an empty field', newestFirst, '', undefined],
    ['a cleared field', newestFirst, null, undefined],
    ['no number', newestFirst, 'abc', undefined],
  ])('%s', (_case, list, typed, row) => {
    expect(rowOfNumber(list, typed)).toBe(row);
  });
});

describe('SeenMarksWatch', () => {
  it('notices marks that settle to another value, not a toggle starting nor a mark restored', () => {
    const list = season([1]);
    const watch = new SeenMarksWatch(list);
    expect(watch.changed()).toBe(false);

    // Null is not recorded, so the watch still remembers false for this episode and reports the
    // change once true arrives.
    list[1].seen = null;
    expect(watch.changed()).toBe(false);
    list[1].seen = true;
    expect(watch.changed()).toBe(true);
    expect(watch.changed()).toBe(false);

    // The remembered value stays true through the null, so coming back to true is no change.
    list[0].seen = null;
    expect(watch.changed()).toBe(false);
    list[0].seen = true;
    expect(watch.changed()).toBe(false);

    list[0].seen = false;
    expect(watch.changed()).toBe(true);
  });
});

describe('pickRandom', () => {
  it('gives every episode the same share of the random numbers, the last included', () => {
    const list = season([1, 2]).slice(0, 4);
    const picks = new Map<number, number>();
    // Forty evenly spread draws from 0 up to, not including, 1.
    for (let draw = 0; draw < 40; draw++) {
      // With four episodes, draws 0 to 9 give an index of 0, draws 10 to 19 an index of 1, and so
      // on: ten draws for each episode.
      const picked = pickRandom(list, () => draw / 40);
      picks.set(picked?.numero ?? 0, (picks.get(picked?.numero ?? 0) ?? 0) + 1);
    }
    expect([...picks.entries()]).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [4, 10],
    ]);
    // 0.999999 * 4 is 3.999996, which rounds down to 3, the last index.
    expect(pickRandom(list, () => 0.999999)?.numero).toBe(4);
  });

  it('picks the one episode of a list of one, and nothing of an empty list', () => {
    const random = vi.fn(() => 0.5);
    expect(pickRandom([episode(7)], random)?.numero).toBe(7);
    expect(pickRandom([], random)).toBeUndefined();
  });
});
