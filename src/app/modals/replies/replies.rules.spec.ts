/*
 * Checks the rules behind the replies sheet as plain functions, with no Angular set-up: which type
 * a parent has, how its reply count moves and what a mention looks like.
 */
import { describe, expect, it } from 'vitest';
import { CommentRecord } from '../../services/records/comments.records';
import { commentTypeOf, mentionOf, shiftReplies } from './replies.rules';

describe('the replies of a parent', () => {
  // The row with 0 guards against a plain truthiness test, which would turn it into "episode".
  // Null and an absent field both have to give "episode".
  it.each<[string, Partial<CommentRecord>, 'anime' | 'episode']>([
    ['`anime` set', { anime: 101 }, 'anime'],
    ['`anime` 0, still a value', { anime: 0 }, 'anime'],
    ['`anime` null', { anime: null as unknown as number, episode: 5012 }, 'episode'],
    ['`anime` absent', { episode: 5012 }, 'episode'],
  ])('takes the type from the parent with %s', (_case, parent, type) => {
    expect(commentTypeOf(parent as CommentRecord)).toBe(type);
  });

  // The columns are the count before, the step and the count after. At 0 a delete gives -1, which
  // is raised to 0; a missing count starts from 0, so a post makes it 1.
  it.each<[string, unknown, number, number]>([
    ['a post', 3, 1, 4],
    ['a delete', 3, -1, 2],
    ['a delete of the last reply', 1, -1, 0],
    ['a delete at 0, which stays 0', 0, -1, 0],
    ['a post on a count the backend left out', undefined, 1, 1],
  ])('moves the count on %s', (_case, replies, delta, expected) => {
    const parent = { replies } as CommentRecord;
    // `shiftReplies` returns nothing and writes to the record it is given, so the result is read
    // from `parent`.
    shiftReplies(parent, delta);
    expect(parent.replies).toBe(expected);
  });

  it('mentions an author with an at sign and one blank', () => {
    expect(mentionOf('lucia')).toBe('@lucia ');
  });
});
