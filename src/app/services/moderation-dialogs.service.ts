import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DIALOG_LOOK, runDialog, typedText, underLoader, validationToast } from './dialog-steps';
import { ModerationService } from './moderation.service';
import { UserRecord } from './records/user.records';
import { isRecord } from './rest/client-helpers';
import { refusalText } from './shared/error-text';
import { UtilsService } from './utils.service';

/** The user a moderation dialog is about: any record that carries the backend's id and name. */
export type ModeratedUser = Pick<UserRecord, 'id' | 'username'>;

/** The part of a user record that a ban or an unban changes. */
export type BanState = Pick<UserRecord, 'is_active' | 'user_extra'>;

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
 * the user of the backend's answer after a ban or unban that was made, or with nothing when it was
 * cancelled, refused or got no answer in time. The caller copies the new state into its own record
 * (`takeBanState`) and does its own after-step.
 */
@Injectable({ providedIn: 'root' })
export class ModerationDialogsService {
  private readonly alertController = inject(AlertController);
  private readonly moderation = inject(ModerationService);
  private readonly utils = inject(UtilsService);

  /** Asks for the reason and bans; an empty reason keeps the dialog open. There is no duration. */
  banUser(user: ModeratedUser, token: string): Promise<UserRecord | undefined> {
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
        const answer = await this.request('Baneando usuario...', () => this.moderation.banUser(token, user.id, reason), {
          done: 'Usuario baneado correctamente',
          failed: 'No se pudo banear al usuario',
        });
        return { stay: false, value: answer?.banned_user } as const;
      },
    );
  }

  /** Asks whether to unban, then unbans. */
  unbanUser(user: ModeratedUser, token: string): Promise<UserRecord | undefined> {
    return runDialog(
      this.alertController,
      {
        ...MODERATION_DIALOG_LOOK,
        header: 'Desbanear usuario',
        message: `¿Estás seguro de que quieres desbanear al usuario ${user.username}?`,
      },
      'Desbanear',
      async () => {
        const answer = await this.request('Desbaneando usuario...', () => this.moderation.unbanUser(token, user.id), {
          done: 'Usuario desbaneado correctamente',
          failed: 'No se pudo desbanear al usuario',
        });
        return { stay: false, value: answer?.unbanned_user } as const;
      },
    );
  }

  /** The request under its loader: the success toast and the answer, or the refusal's toast and nothing. */
  private async request<T>(loading: string, call: () => Promise<T>, texts: { done: string; failed: string }): Promise<T | undefined> {
    try {
      const answer = await underLoader(this.utils, loading, call);
      void this.utils.showToast(texts.done, 1, true);
      return answer;
    } catch (error) {
      void this.utils.showToast(refusalText(error, texts.failed), 1, true);
      return undefined;
    }
  }
}

