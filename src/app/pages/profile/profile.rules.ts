import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { PrivateUser } from '../../classes/private-user';
import { UserRecord } from '../../services/records/user.records';
import { Role, highestRole } from '../../services/session/roles';
import { NAME_MAX_LENGTH, NAME_PATTERN, USERNAME_MAX_LENGTH, USERNAME_PATTERN } from '../auth/register/register-form';

/** Said when a save got no answer in time and the account read back has not the change. */
export const PROFILE_NOT_SAVED = 'No hubo respuesta del servidor y tus cambios no se guardaron. Inténtalo de nuevo';
/** Said when neither a save nor the read of the account that follows it got an answer. */
export const PROFILE_SAVE_UNKNOWN = 'No pudimos comprobar si se guardaron tus cambios. Revisa tu conexión y sincroniza tu cuenta';
/** Said when an upload got no answer in time and the account read back keeps its old picture. */
export const AVATAR_NOT_CHANGED = 'No hubo respuesta del servidor y tu foto de perfil no cambió. Inténtalo de nuevo';
/** Said when neither an upload nor the read of the account that follows it got an answer. */
export const AVATAR_UNKNOWN = 'No pudimos comprobar si se cambió tu foto de perfil. Revisa tu conexión y sincroniza tu cuenta';

/** The four account fields the profile edits. */
export interface ProfileFields {
  username: string;
  first_name: string;
  last_name: string;
  email: string;
}

/** The profile form, with the rules of the registration form for the same fields. */
export function createProfileForm() {
  const text = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  const name = () => text([Validators.maxLength(NAME_MAX_LENGTH), Validators.pattern(NAME_PATTERN)]);
  return new FormGroup({
    username: text([Validators.required, Validators.maxLength(USERNAME_MAX_LENGTH), Validators.pattern(USERNAME_PATTERN)]),
    first_name: name(),
    last_name: name(),
    email: text([Validators.required, Validators.email]),
  });
}

export type ProfileForm = ReturnType<typeof createProfileForm>;

/** The four fields of a user record, a missing name as an empty text. */
export function profileFields(user: Pick<UserRecord, keyof ProfileFields>): ProfileFields {
  return {
    username: user.username ?? '',
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    email: user.email ?? '',
  };
}

/** Whether any of the four values differs from the user's field of the same name. */
export function profileChanged(user: Pick<UserRecord, keyof ProfileFields>, values: ProfileFields): boolean {
  const current = profileFields(user);
  return (Object.keys(current) as (keyof ProfileFields)[]).some((field) => values[field] !== current[field]);
}

/** The role line's words, by the highest role the user holds. */
const ROLE_LINES: Record<Role, string> = { superuser: 'Super Admin', staff: 'Administrador', moderator: 'Moderador', vip: 'VIP' };

/** The one role line under the user name: the highest role the user holds. */
export function roleLine(user: Pick<PrivateUser, 'is_superuser' | 'is_staff' | 'groups'>): string {
  const role = highestRole(user);
  return role ? ROLE_LINES[role] : 'Miembro';
}

/**
 * The record to store after the backend answered with the user: built from the answer, keeping
 * the token in use when the answer carries none, so that the user is never stored without one.
 */
export function storedRecord(answer: UserRecord, token: string): PrivateUser {
  const answered = typeof answer.token === 'string' && answer.token !== '' ? answer.token : token;
  return PrivateUser.fromRecord({ ...answer, token: answered });
}

/** A result's message as a toast shows it: the screen's own text when the message is missing or blank. */
export function shownText(message: string | undefined, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
