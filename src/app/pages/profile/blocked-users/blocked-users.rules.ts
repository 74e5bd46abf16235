import { environment } from '../../../../environments/environment';
import { SortOption } from '../../../components/sort-options/sort-options.component';
import { avatarAddress } from '../../../services/formats/image-address';
import { UserBlock } from '../../../services/records/moderation.records';
import { ReadBackList, WriteOutcome, presenceIn } from '../../../services/shared/read-back';

export type BlockOrder = '-created_at' | 'created_at';

/** The orders of the list, newest block first at opening. */
export const BLOCK_ORDERS: readonly SortOption<BlockOrder>[] = [
  { value: '-created_at', text: 'Bloqueos recientes' },
  { value: 'created_at', text: 'Bloqueos antiguos' },
];

/** The name a row and its alerts give the blocked user; a user gone from the backend has none. */
export function blockedName(block: UserBlock): string {
  const name = block.blocked_user_detail?.username;
  return typeof name === 'string' && name !== '' ? name : 'Usuario eliminado';
}

/** The blocked user's avatar: the pictures of this list live under the legacy avatar root. */
export function blockedAvatar(block: UserBlock, root: string = environment.legacyAvatarRoot): string {
  return avatarAddress(block.blocked_user_detail?.user_extra?.avatar, root);
}

/** The texts of the unblock question for the named user. */
export function unblockQuestion(name: string): { header: string; subHeader: string; message: string } {
  return {
    header: 'Desbloquear usuario',
    subHeader: `¿Estás seguro de que quieres desbloquear al usuario ${name}?`,
    message: `Una vez desbloquees a ${name}, podrás volver a ver sus comentarios y respuestas`,
  };
}

/** The texts of the alert after an unblock. */
export function unblockedNotice(name: string): { header: string; subHeader: string; message: string } {
  return {
    header: 'Usuario desbloqueado',
    subHeader: `El usuario ${name} ha sido desbloqueado correctamente`,
    message: 'Puedes volver a bloquearlo cuando quieras',
  };
}

/** Said when an unblock got no answer in time and the block is still in the list read back. */
export const STILL_BLOCKED = 'No hubo respuesta del servidor y el usuario sigue bloqueado. Inténtalo de nuevo';
/** Said when what became of an unblock could not be read back. */
export const UNBLOCK_UNKNOWN = 'No pudimos comprobar si se desbloqueó al usuario. Revisa tu conexión y desliza la lista hacia abajo para recargarla';

/**
 * What an unblock came to: lifted (answered, or gone from the list read back whole), still in
 * place, refused, or unknown (no read-back, or the block may be on a page not read back).
 */
export function unblockVerdict(outcome: WriteOutcome<boolean, ReadBackList<UserBlock>>, block: UserBlock): 'unblocked' | 'blocked' | 'refused' | 'unknown' {
  switch (outcome.kind) {
    case 'settled':
      return 'unblocked';
    case 'rejected':
      return 'refused';
    case 'unknown':
      return 'unknown';
    case 'read-back': {
      const presence = presenceIn(outcome.held, (entry) => entry.id === block.id);
      return presence === 'absent' ? 'unblocked' : presence === 'present' ? 'blocked' : 'unknown';
    }
  }
}
