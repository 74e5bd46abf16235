import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { ITEM_WORDING, ItemKind, SheetAction, SheetEntry, SheetViewer, moderationEntries, optionsEntries } from './comment-sheets';
import { CommentsService } from './comments.service';
import { DIALOG_LOOK, runDialog, typedText, underLoader, validationToast } from './dialog-steps';
import { MODERATION_DIALOG_LOOK, ModerationDialogsService, takeBanState } from './moderation-dialogs.service';
import { ModerationService } from './moderation.service';
import { ActionResult, CommentsType, ReportKind } from './records/comments.records';
import { UserRecord } from './records/user.records';
import { isRecord } from './rest/client-helpers';
import { RepliesService } from './replies.service';
import { BusyGuard } from './shared/busy-guard';
import { errorText, refusalText } from './shared/error-text';
import { TimeLimitError } from './shared/time-limit';
import { UtilsService } from './utils.service';

/** A comment or a reply as the actions read it. */
export interface ActedItem {
  id: number;
  user: UserRecord;
}

/** Where the actions run: the item kind, the list's type (sent with every delete and report) and the viewer. */
export interface ActionContext {
  kind: ItemKind;
  type: CommentsType;
  viewer: SheetViewer & { token: string };
}

/**
 * What an action did, for the host to follow up: reload after a delete or a block, take a reported
 * item out of its list. A ban or an unban has already changed the item's author record in place.
 */
export type ActionOutcome =
  | { done: 'deleted'; id: number }
  | { done: 'reported'; id: number }
  | { done: 'blocked'; userId: number }
  | { done: 'banned' | 'unbanned'; user: UserRecord };

/** Said when a request got no usable answer within the loader's time limit. */
export const NO_ANSWER_TEXT = 'No hubo respuesta del servidor, inténtalo de nuevo';

/**
 * The sheets and dialogs of the comment and reply cards, the same on every comment screen: the
 * "Opciones" sheet (delete one's own item; block, report the item, report the author) and the
 * "Opciones de Moderación" sheet (ban or unban the author; staff also delete), with every
 * confirmation, loader, toast and alert. Each resolves with what was done, or nothing.
 */
@Injectable({ providedIn: 'root' })
export class CommentActionsService {
  private readonly sheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly utils = inject(UtilsService);
  private readonly comments = inject(CommentsService);
  private readonly replies = inject(RepliesService);
  private readonly moderation = inject(ModerationService);
  private readonly moderationDialogs = inject(ModerationDialogsService);
  /** A sheet that is still opening ignores a second tap on a card button. */
  private readonly opening = new BusyGuard();

  /** The "Opciones" sheet of a signed-in viewer. */
  openOptions(item: ActedItem, context: ActionContext): Promise<ActionOutcome | undefined> {
    return this.sheet('Opciones', optionsEntries(context.viewer, item.user, context.kind), item, context);
  }

  /** The "Opciones de Moderación" sheet of staff and moderators; `offerDelete` false leaves its delete entry off. */
  openModeration(item: ActedItem, context: ActionContext, offerDelete = true): Promise<ActionOutcome | undefined> {
    return this.sheet('Opciones de Moderación', moderationEntries(context.viewer, item.user, context.kind, offerDelete), item, context);
  }

  /** Asks, then deletes the item: `own` words the question for the viewer's own item. */
  async deleteItem(item: ActedItem, context: ActionContext, own: boolean): Promise<ActionOutcome | undefined> {
    const wording = ITEM_WORDING[context.kind];
    return runDialog(this.alerts, { header: wording.delete, message: own ? wording.deleteOwn : wording.deleteAny }, 'Eliminar', async () => {
      let deleted: boolean;
      try {
        deleted = await underLoader(this.utils, 'Eliminando...', () =>
          context.kind === 'comment'
            ? this.comments.deleteComment(item.id, context.viewer.token, context.type)
            : this.replies.deleteReply(item.id, context.viewer.token, context.type),
        );
      } catch (error) {
        // A 403 has shown the ban alert where the account is banned; only a time-out is told here.
        this.toastTimeOut(error);
        return { stay: false };
      }
      if (!deleted) {
        void this.utils.showToast(wording.notDeleted, 1, true);
        return { stay: false };
      }
      void this.utils.showToast(wording.deleted, 1, false);
      return { stay: false, value: { done: 'deleted', id: item.id } };
    });
  }

  /** Loads the report kinds, asks for one, and reports the item. */
  async reportItem(item: ActedItem, context: ActionContext): Promise<ActionOutcome | undefined> {
    let kinds: ReportKind[];
    try {
      const read = context.kind === 'comment' ? this.comments.getReportKinds(context.viewer.token) : this.replies.getReportKinds(context.viewer.token);
      kinds = reportKinds(await underLoader(this.utils, 'Espera...', () => read));
    } catch (error) {
      this.toastTimeOut(error);
      return undefined;
    }
    const kind = await runDialog<number>(
      this.alerts,
      {
        ...MODERATION_DIALOG_LOOK,
        header: ITEM_WORDING[context.kind].report,
        inputs: kinds.map((entry) => ({ type: 'radio', label: entry.kind, value: entry.id })),
      },
      'Denunciar',
      async (values) => {
        if (typeof values !== 'number') {
          void validationToast(this.utils, 'Debes seleccionar un motivo para la denuncia');
          return { stay: true };
        }
        return { stay: false, value: values };
      },
    );
    if (kind === undefined) {
      return undefined;
    }
    let result: ActionResult;
    try {
      result = await underLoader(this.utils, 'Enviando...', () =>
        context.kind === 'comment'
          ? this.comments.reportComment(item.id, kind, context.viewer.token, context.type)
          : this.replies.reportReply(item.id, kind, context.viewer.token, context.type),
      );
    } catch (error) {
      void this.utils.showToast(error instanceof TimeLimitError ? NO_ANSWER_TEXT : 'No se pudo enviar la denuncia', 1, true);
      return undefined;
    }
    if (!result.success) {
      void this.utils.showToast(refusalText({ error: result.message }, 'No se pudo enviar la denuncia'), 1, true);
      return undefined;
    }
    void this.utils.showToast(result.message ?? ITEM_WORDING[context.kind].report, 1, false);
    return { done: 'reported', id: item.id };
  }

  /** Asks for the reason and reports the author to the moderators. The list does not change. */
  async reportUser(author: UserRecord, context: ActionContext): Promise<undefined> {
    const sent = await runDialog<boolean>(
      this.alerts,
      {
        ...MODERATION_DIALOG_LOOK,
        header: 'Reportar usuario',
        message: `Estas reportando a ${author.username}`,
        inputs: [{ name: 'reason', type: 'textarea', placeholder: 'Motivo de tu reporte' }],
      },
      'Reportar',
      async (values) => {
        const reason = typedText(values, 'reason');
        if (reason === '') {
          void validationToast(this.utils, 'Debes proporcionar el motivo de tu reporte');
          return { stay: true };
        }
        try {
          await underLoader(this.utils, 'Reportando usuario...', () => this.moderation.reportUser(context.viewer.token, author.id, reason));
          return { stay: false, value: true };
        } catch (error) {
          void this.utils.showToast(this.refusal(error, 'No se pudo enviar el reporte'), 1, true);
          return { stay: false };
        }
      },
    );
    if (sent) {
      await this.tell({
        header: 'Reporte enviado',
        message: 'Tu reporte ha sido enviado a nuestros moderadores. Gracias por tu colaboración',
      });
    }
    return undefined;
  }

  /**
   * Asks, then blocks the author. Resolves as soon as the alert "Usuario bloqueado" is on screen,
   * so that the host reloads while it shows.
   */
  async blockUser(author: UserRecord, context: ActionContext): Promise<ActionOutcome | undefined> {
    const blocked = await runDialog<boolean>(
      this.alerts,
      {
        ...MODERATION_DIALOG_LOOK,
        header: 'Bloquear usuario',
        subHeader: `¿Estás seguro de que quieres bloquear al usuario ${author.username}?`,
        message: 'No podras ver sus comentarios ni respuestas',
      },
      'Bloquear',
      async () => {
        try {
          await underLoader(this.utils, 'Bloqueando usuario...', () => this.moderation.blockUser(context.viewer.token, author.id));
          return { stay: false, value: true };
        } catch (error) {
          void this.utils.showToast(this.refusal(error, 'No se pudo bloquear al usuario'), 1, true);
          return { stay: false };
        }
      },
    );
    if (!blocked) {
      return undefined;
    }
    await this.tell({
      ...MODERATION_DIALOG_LOOK,
      header: 'Usuario bloqueado',
      subHeader: `El usuario ${author.username} ha sido bloqueado correctamente`,
      message: 'Puedes desbloquearlo en cualquier momento desde tu perfil',
    });
    return { done: 'blocked', userId: author.id };
  }

  /** The ban dialog; the author record takes the new state at once. */
  async banUser(author: UserRecord, context: ActionContext): Promise<ActionOutcome | undefined> {
    const user = await this.moderationDialogs.banUser(author, context.viewer.token);
    if (!user) {
      return undefined;
    }
    takeBanState(author, user);
    return { done: 'banned', user };
  }

  /** The unban confirmation; the author record takes the new state at once. */
  async unbanUser(author: UserRecord, context: ActionContext): Promise<ActionOutcome | undefined> {
    const user = await this.moderationDialogs.unbanUser(author, context.viewer.token);
    if (!user) {
      return undefined;
    }
    takeBanState(author, user);
    return { done: 'unbanned', user };
  }

  /** Shows a sheet of entries with "Cerrar" and runs the chosen entry's action. */
  private async sheet(header: string, entries: SheetEntry[], item: ActedItem, context: ActionContext): Promise<ActionOutcome | undefined> {
    if (entries.length === 0) {
      return undefined;
    }
    const buttons: ActionSheetButton[] = [
      ...entries.map((entry) => ({ text: entry.text, icon: entry.icon, data: entry.action })),
      { text: 'Cerrar', icon: 'close-outline', role: 'cancel' },
    ];
    const sheet = await this.opening.run(async () => {
      const shown = await this.sheets.create({ header, buttons, mode: 'ios', translucent: true });
      await shown.present();
      return shown;
    });
    if (!sheet) {
      return undefined;
    }
    const { data, role } = await sheet.onWillDismiss<SheetAction>();
    return role === 'cancel' || typeof data !== 'string' ? undefined : this.run(data, item, context);
  }

  private run(action: SheetAction, item: ActedItem, context: ActionContext): Promise<ActionOutcome | undefined> {
    switch (action) {
      case 'delete-own':
        return this.deleteItem(item, context, true);
      case 'delete-any':
        return this.deleteItem(item, context, false);
      case 'report':
        return this.reportItem(item, context);
      case 'report-user':
        return this.reportUser(item.user, context);
      case 'block':
        return this.blockUser(item.user, context);
      case 'ban':
        return this.banUser(item.user, context);
      case 'unban':
        return this.unbanUser(item.user, context);
    }
  }

  /** An alert with one "Aceptar", resolved once it is on screen. */
  private async tell(options: { header: string; subHeader?: string; message: string; cssClass?: string }): Promise<void> {
    try {
      const alert = await this.alerts.create({ ...DIALOG_LOOK, ...options, buttons: ['Aceptar'] });
      await alert.present();
    } catch (error) {
      console.error('An alert could not be shown', errorText(error));
    }
  }

  /** The text of a refused request: the backend's `error`, or the fixed texts for no answer and no text. */
  private refusal(error: unknown, fallback: string): string {
    return error instanceof TimeLimitError ? NO_ANSWER_TEXT : refusalText(error, fallback);
  }

  private toastTimeOut(error: unknown): void {
    if (error instanceof TimeLimitError) {
      void this.utils.showToast(NO_ANSWER_TEXT, 1, true);
    }
  }
}

/** The kinds that carry an id and a label, in the order received. */
function reportKinds(list: unknown): ReportKind[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is ReportKind => isRecord(entry) && typeof entry['id'] === 'number' && typeof entry['kind'] === 'string')
    : [];
}
