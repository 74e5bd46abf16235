/*
 * Checks the plain rules behind a comment card without drawing one: an author's badge, the body
 * chosen from ban and reports, and the wording of the censored notices.
 */
import { CARD_WORDING, cardBody, roleBadge } from './comment-card.rules';

/**
 * Overrides are spread last, so a row names only what differs from an active user without roles.
 */
const author = (overrides: Partial<{ is_active: boolean; is_staff: boolean; is_superuser: boolean; groups: string[] }> = {}) => ({
  is_active: true,
  is_staff: false,
  is_superuser: false,
  groups: [] as string[],
  ...overrides,
});

describe('comment card rules', () => {
  // The rows overlap roles on purpose: the first author qualifies for all four badges and must
  // still get only "Super Admin".
  it.each([
    ['a superuser who is staff too', author({ is_superuser: true, is_staff: true, groups: ['Moderator', 'VIP'] }), 'Super Admin', '#FF4D00'],
    ['staff in the group "Moderator"', author({ is_staff: true, groups: ['Moderator'] }), 'Admin', '#008CFF'],
    ['a moderator who is VIP too', author({ groups: ['VIP', 'Moderator'] }), 'Mod', '#00CDA1'],
    ['a VIP', author({ groups: ['VIP'] }), 'VIP', '#F0B400'],
  ])('gives %s one badge', (_case, user, label, color) => {
    // `roleBadge` returns a copy of its table entry, so this compares by value.
    expect(roleBadge(user)).toEqual({ label, color });
  });

  it.each([
    ['a plain user', author()],
    ['a group named "moderator" in lower case', author({ groups: ['moderator', 'vip'] })],
    ['groups that are not a list', { ...author(), groups: 'Moderator' as unknown as string[] }],
    ['no author', null],
  ])('gives %s no badge', (_case, user) => {
    expect(roleBadge(user)).toBeUndefined();
  });

  // Both limits are tested from each side: 1 and 2, 4 and 5. The string '7' counts as no reports,
  // hence the text.
  it.each([
    [0, 'text'],
    [1, 'text'],
    [2, 'censored'],
    [4, 'censored'],
    [5, 'removed'],
    [12, 'removed'],
    [undefined, 'text'],
    ['7', 'text'],
  ])('with %s reports the body shows %s', (reports, kind) => {
    expect(cardBody({ reports, user: author() }).kind).toBe(kind);
  });

  it.each([0, 3, 12])('hides a banned author’s item whatever its %s reports', (reports) => {
    // Without the ban these counts would give text, censored and removed.
    expect(cardBody({ reports, user: author({ is_active: false }) })).toEqual({ kind: 'banned' });
  });

  it('shows the text of an item without an author', () => {
    expect(cardBody({ reports: 0, user: null })).toEqual({ kind: 'text' });
  });

  it('words the notices for comments and replies', () => {
    expect(CARD_WORDING.comment.censored(3)).toBe('[ Comentario con 3 denuncias, clic si quieres verlo igualmente ]');
    expect(CARD_WORDING.reply.censored(2)).toBe('[ Respuesta con 2 denuncias, clic si quieres verla igualmente ]');
  });
});
