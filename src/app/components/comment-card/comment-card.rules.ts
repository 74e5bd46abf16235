import { UserRecord } from '../../services/records/user.records';
import { Role, highestRole, recordRoles } from '../../services/session/roles';

/** Which kind of item a card shows; the two differ in their wording only. */
export type CardItemKind = 'comment' | 'reply';

/** The role badge beside an author's name. */
export interface RoleBadge {
  label: 'Super Admin' | 'Admin' | 'Mod' | 'VIP';
  color: string;
}

/** What the body of a card shows instead of, or as, the item's text. */
export type CardBody =
  | { kind: 'banned' }
  | { kind: 'censored'; reports: number }
  | { kind: 'removed' }
  | { kind: 'text' };

/** The author fields the card reads; the backend may send a comment of a deleted author without one. */
export type CardAuthor = Pick<UserRecord, 'is_active' | 'is_staff' | 'is_superuser' | 'groups'> | null | undefined;

/** The badge of each role; the author's highest role gives theirs. */
const ROLE_BADGES: Record<Role, RoleBadge> = {
  superuser: { label: 'Super Admin', color: '#FF4D00' },
  staff: { label: 'Admin', color: '#008CFF' },
  moderator: { label: 'Mod', color: '#00CDA1' },
  vip: { label: 'VIP', color: '#F0B400' },
};

/** The first badge that applies: superuser, staff, moderator, VIP; at most one. */
export function roleBadge(author: CardAuthor): RoleBadge | undefined {
  const role = author ? highestRole(recordRoles(author)) : undefined;
  return role ? { ...ROLE_BADGES[role] } : undefined;
}

/** Whether the author's account was banned (`is_active` false); an item without an author is not. */
export function isBannedAuthor(author: CardAuthor): boolean {
  return author?.is_active === false;
}

/**
 * The body by report censoring, the first case that applies: a banned author hides the item
 * whatever its reports; 2 to 4 reports censor it (anyone may reveal it); 5 or more remove it (only
 * staff may reveal it); 0 or 1 show the text. A count that is not a number counts as none.
 */
export function cardBody(item: { reports?: unknown; user?: CardAuthor }): CardBody {
  if (isBannedAuthor(item.user)) {
    return { kind: 'banned' };
  }
  const reports = typeof item.reports === 'number' && Number.isFinite(item.reports) ? item.reports : 0;
  if (reports >= 5) {
    return { kind: 'removed' };
  }
  if (reports >= 2) {
    return { kind: 'censored', reports };
  }
  return { kind: 'text' };
}

/** The notices of a card in the wording of its item kind. */
export const CARD_WORDING: Record<CardItemKind, { banned: string; censored: (reports: number) => string; removed: string }> = {
  comment: {
    banned: '[ Este comentario esta oculto porque el usuario ha sido baneado ]',
    censored: (reports) => `[ Comentario con ${reports} denuncias, clic si quieres verlo igualmente ]`,
    removed: '[ Este comentario ha sido eliminado por muchas denuncias ]',
  },
  reply: {
    banned: '[ Esta respuesta esta oculta porque el usuario ha sido baneado ]',
    censored: (reports) => `[ Respuesta con ${reports} denuncias, clic si quieres verla igualmente ]`,
    removed: '[ Esta respuesta ha sido eliminada por muchas denuncias ]',
  },
};

/** The reply button under a comment: "Abrir respuestas (n)" while it has replies, else "Responder". */
export function repliesButtonText(replies: unknown): string {
  return typeof replies === 'number' && replies > 0 ? `Abrir respuestas (${replies})` : 'Responder';
}
