import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DIALOG_LOOK, runDialog, typedText, validationToast } from '../services/shared/dialog-steps';
import { writeUnderLoader } from '../services/shared/loader';
import { ModerationService } from '../services/moderation.service';
import { MysqlDatabaseService } from '../services/mysql-database.service';
import { UserRecord } from '../services/records/user.records';
import { isPage, isRecord } from '../services/rest/client-helpers';
import { refusalText } from '../services/shared/error-text';
import { UtilsService } from '../services/utils.service';

/** The user a moderation dialog is about: any record that carries the backend's id and name. */
export type ModeratedUser = Pick<UserRecord, 'id' | 'username'>;

/** The part of a user record that a ban or an unban changes. */
export type BanState = Pick<UserRecord, 'is_active' | 'user_extra'>;

/**
 * What a confirmed moderation dialog came to: `user` is the user as the backend holds them now,
 * from the answer or read back after a request given up on; none when that is not known.
 */
export interface ModerationOutcome {
  user?: UserRecord;
}

/** The texts of one moderation request: done, refused without a text, not done, and unknown. */
interface ModerationTexts {
  done: string;
  failed: string;
  notDone: string;
  unknown: string;
}

const BAN_TEXTS: ModerationTexts = {
  done: 'Usuario baneado correctamente',
  failed: 'No se pudo banear al usuario',
  notDone: 'No hubo respuesta del servidor y el usuario no fue baneado. Inténtalo de nuevo',
  unknown: 'No pudimos comprobar si se baneó al usuario. Revisa tu conexión y vuelve a cargar la lista',
};

const UNBAN_TEXTS: ModerationTexts = {
  done: 'Usuario desbaneado correctamente',
  failed: 'No se pudo desbanear al usuario',
  notDone: 'No hubo respuesta del servidor y el usuario sigue baneado. Inténtalo de nuevo',
  unknown: 'No pudimos comprobar si se desbaneó al usuario. Revisa tu conexión y vuelve a cargar la lista',
};

/** The look shared by the moderation dialogs of the comment and administration screens. */
export const MODERATION_DIALOG_LOOK = { ...DIALOG_LOOK, cssClass: 'alert-report-comment' } as const;

/**
 * Takes `is_active` and `user_extra` from the user of a ban or unban answer into the record on
 * screen, so that every view of that record shows the new state. A field the answer does not carry
 * in its proper form is left as it was.
 */
export function takeBanState(record: BanState, answer: Partial<BanState>): void {
  if (typeof answer.is_active === 'boolean') {
    record.is_active = answer.is_active;
  }
  if (isRecord(answer.user_extra)) {
    record.user_extra = answer.user_extra;
  }
}

/**
 * The ban dialog and the unban confirmation, written once for every screen that moderates users.
 * Each takes the user and the moderator's token and resolves, when the dialog starts to close, with
 * nothing when it was cancelled, else with what came of it. A request without an answer in time is
 * stopped and the user read back from the user list before anything is said. The caller copies the
 * state into its own record (`takeBanState`) and does its own after-step.
 */
@Injectable({ providedIn: 'root' })
export class ModerationDialogsService {
  private readonly alertController = inject(AlertController);
  private readonly moderation = inject(ModerationService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly utils = inject(UtilsService);

  /** Asks for the reason and bans; an empty reason keeps the dialog open. There is no duration. */
  banUser(user: ModeratedUser, token: string): Promise<ModerationOutcome | undefined> {
    return runDialog(
      this.alertController,
      {
        ...MODERATION_DIALOG_LOOK,
        header: 'Ingresa la razón de la prohibición',
        message: `${user.username} ya no podrá acceder a la aplicación`,
        inputs: [{ name: 'reason', type: 'textarea', placeholder: 'Razón' }],
      },
      'Banear',
      async (values) => {
        const reason = typedText(values, 'reason');
        if (reason === '') {
          void validationToast(this.utils, 'Debes ingresar la razón de la prohibición');
          return { stay: true } as const;
        }
        const outcome = await this.request(
          'Baneando usuario...',
          (signal) => this.moderation.banUser(token, user.id, reason, signal),
          (answer) => answer.banned_user,
          { user, token, wanted: false },
          BAN_TEXTS,
        );
        return { stay: false, value: outcome } as const;
      },
    );
  }

  /** Asks whether to unban, then unbans. */
  unbanUser(user: ModeratedUser, token: string): Promise<ModerationOutcome | undefined> {
    return runDialog(
      this.alertController,
      {
        ...MODERATION_DIALOG_LOOK,
        header: 'Desbanear usuario',
        message: `¿Estás seguro de que quieres desbanear al usuario ${user.username}?`,
      },
      'Desbanear',
      async () => {
        const outcome = await this.request(
          'Desbaneando usuario...',
          (signal) => this.moderation.unbanUser(token, user.id, signal),
          (answer) => answer.unbanned_user,
          { user, token, wanted: true },
          UNBAN_TEXTS,
        );
        return { stay: false, value: outcome } as const;
      },
    );
  }

  /**
   * The request under its loader, and its toast. Given up on, the request is stopped and the user
   * read back: `wanted` is the `is_active` the request asks for, which tells whether it was done.
   */
  private async request<T>(
    loading: string,
    call: (signal: AbortSignal) => Promise<T>,
    userOf: (answer: T) => UserRecord,
    target: { user: ModeratedUser; token: string; wanted: boolean },
    texts: ModerationTexts,
  ): Promise<ModerationOutcome> {
    const outcome = await writeUnderLoader(this.utils, loading, call, (signal) => this.readUser(target.user, target.token, signal));
    switch (outcome.kind) {
      case 'settled':
        void this.utils.showToast(texts.done, 1, true);
        return { user: userOf(outcome.value) };
      case 'rejected':
        void this.utils.showToast(refusalText(outcome.error, texts.failed), 1, true);
        return {};
      case 'read-back': {
        const done = outcome.held.is_active === target.wanted;
        void this.utils.showToast(done ? texts.done : texts.notDone, done ? 1 : 3, true);
        return { user: outcome.held };
      }
      case 'unknown':
        void this.utils.showToast(texts.unknown, 3, true);
        return {};
    }
  }

  /** The user as the backend's user list holds them, found by a search for their name; not found throws. */
  private async readUser(user: ModeratedUser, token: string, signal: AbortSignal): Promise<UserRecord> {
    const page: unknown = await this.mysql.getUsers(token, 1, '-date_joined', user.username, signal);
    const found = isPage(page) ? (page as { results: unknown[] }).results.find((entry) => isRecord(entry) && entry['id'] === user.id) : undefined;
    if (!isRecord(found) || typeof found['is_active'] !== 'boolean') {
      throw new Error(`The user ${user.id} is not in the user list read back`);
    }
    return found as unknown as UserRecord;
  }
}
