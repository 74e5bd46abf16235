import { UserExtra, UserRecord } from './user.records';

/** The outcome of a profile edit. */
export interface ProfileUpdateResult {
  /** True only for a 200 answer. */
  status: boolean;
  /** "Perfil de usuario actualizado", "Usuario baneado", or the backend's `error` text (absent when it sent none). */
  message?: string;
  /** With a 200 only: the updated user in the form of the private detail, `token` included. */
  user?: UserRecord;
}

/** The outcome of an avatar upload. */
export interface AvatarUpdateResult {
  /** True only for a 200 answer. */
  status: boolean;
  /** "Imagen de perfil actualizada", "Usuario baneado", or the backend's `error` text (absent when it sent none). */
  message?: string;
  /** With a 200 only: the user's extra record with the new `avatar` path. */
  userExtra?: UserExtra;
}
