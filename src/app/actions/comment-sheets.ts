import { UserRecord } from '../services/records/user.records';
import { UserRoles, isStaff, isStaffOrModerator } from '../services/session/roles';

/** Which kind of item a sheet acts on; the two differ in their wording only. */
export type ItemKind = 'comment' | 'reply';

/** What an entry of a card's sheet leads to. */
export type SheetAction = 'delete-own' | 'delete-any' | 'block' | 'report' | 'report-user' | 'ban' | 'unban';

export interface SheetEntry {
  action: SheetAction;
  text: string;
  icon: string;
}

/** The viewer as the sheets read it: the stored user's e-mail and roles. */
export type SheetViewer = UserRoles & { email?: string };

/** The author as the sheets read it. */
export type SheetAuthor = Pick<UserRecord, 'username' | 'email' | 'is_active'> | null | undefined;

/** The texts of the sheets and dialogs that name the item kind. */
export const ITEM_WORDING: Record<
  ItemKind,
  { delete: string; deleteOwn: string; deleteAny: string; report: string; deleted: string; notDeleted: string }
> = {
  comment: {
    delete: 'Eliminar comentario',
    deleteOwn: '¿Estás seguro de que quieres eliminar tu comentario?',
    deleteAny: '¿Estás seguro de que quieres eliminar este comentario?',
    report: 'Denunciar comentario',
    deleted: 'Comentario eliminado',
    notDeleted: 'Error al eliminar el comentario',
  },
  reply: {
    delete: 'Eliminar respuesta',
    deleteOwn: '¿Estás seguro de que quieres eliminar tu respuesta?',
    deleteAny: '¿Estás seguro de que quieres eliminar esta respuesta?',
    report: 'Denunciar respuesta',
    deleted: 'Respuesta eliminada',
    notDeleted: 'Error al eliminar la respuesta',
  },
};

/** The viewer's own item: both e-mail addresses present and equal. */
export function isOwnItem(viewer: SheetViewer, author: SheetAuthor): boolean {
  return typeof viewer.email === 'string' && viewer.email !== '' && author?.email === viewer.email;
}

/** The "Opciones" sheet: delete one's own item; block, report the item or report the author otherwise. */
export function optionsEntries(viewer: SheetViewer, author: SheetAuthor, kind: ItemKind): SheetEntry[] {
  if (isOwnItem(viewer, author)) {
    return [{ action: 'delete-own', text: ITEM_WORDING[kind].delete, icon: 'trash-outline' }];
  }
  const name = author?.username ?? '';
  return [
    { action: 'block', text: `Bloquear a ${name}`, icon: 'person-remove-outline' },
    { action: 'report', text: ITEM_WORDING[kind].report, icon: 'flag-outline' },
    { action: 'report-user', text: `Reportar a ${name}`, icon: 'flag-outline' },
  ];
}

/**
 * The "Opciones de Moderación" sheet of staff and moderators, on any item: ban an active author or
 * unban a banned one; staff also delete the item where the host offers it.
 */
export function moderationEntries(viewer: SheetViewer, author: SheetAuthor, kind: ItemKind, offerDelete = true): SheetEntry[] {
  if (!isStaffOrModerator(viewer)) {
    return [];
  }
  const entries: SheetEntry[] = [
    author?.is_active === false
      ? { action: 'unban', text: 'Desbanear usuario', icon: 'ban-outline' }
      : { action: 'ban', text: 'Banear usuario', icon: 'ban-outline' },
  ];
  if (offerDelete && isStaff(viewer)) {
    entries.push({ action: 'delete-any', text: ITEM_WORDING[kind].delete, icon: 'trash-outline' });
  }
  return entries;
}
