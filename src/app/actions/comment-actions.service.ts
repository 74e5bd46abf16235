import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { ITEM_WORDING, ItemKind, SheetAction, SheetEntry, SheetViewer, moderationEntries, optionsEntries } from './comment-sheets';
import { CommentsService } from '../services/comments.service';
import { DIALOG_LOOK, runDialog, typedText, validationToast } from '../services/shared/dialog-steps';
import { underLoader, writeUnderLoader } from '../services/shared/loader';
import { MODERATION_DIALOG_LOOK, ModerationDialogsService, takeBanState } from './moderation-dialogs.service';
import { ModerationService } from '../services/moderation.service';
import { ActionResult, CommentsType, ReportKind } from '../services/records/comments.records';
import { UserRecord } from '../services/records/user.records';
import { isRecord } from '../services/rest/client-helpers';
import { RepliesService } from '../services/replies.service';
import { BusyGuard } from '../services/shared/busy-guard';
import { errorText, refusalText } from '../services/shared/error-text';
import { oneChoice } from '../services/shared/one-choice';
import { ReadBackList, WriteOutcome, presenceIn } from '../services/shared/read-back';
import { TimeLimitError } from '../services/shared/time-limit';
import { UtilsService } from '../services/utils.service';

/** A comment or a reply as the actions read it. */
export interface ActedItem {
  id: number;
  user: UserRecord;
}

/**
 * Where the actions run: the item kind, the list's type (sent with every delete and report), the
 * viewer, and the host's reload of its list from page 1, which reads back what the backend holds
 * after a request given up on (nothing when the list could not be read).
 */
export interface ActionContext {
  kind: ItemKind;
  type: CommentsType;
  viewer: SheetViewer & { token: string };
  reload?: () => Promise<ReadBackList<ActedItem> | undefined>;
}

/**
 * What an action did, for the host to follow up: reload after a delete or a block (unless the list
 * was read again already, `reloaded`), take a reported item out of its list. A ban or an unban has
 * already changed the item's author record in place.
 */
export type ActionOutcome =
  | { done: 'deleted'; id: number; reloaded?: boolean }
  | { done: 'reported'; id: number }
  | { done: 'blocked'; userId: number; reloaded?: boolean }
  | { done: 'banned' | 'unbanned'; user: UserRecord };

/** Said when a read got no usable answer within the loader's time limit. */
export const NO_ANSWER_TEXT = 'No hubo respuesta del servidor, inténtalo de nuevo';

/** Said when a write got no answer in time and the list read back has not changed for it. */
const NOT_DONE: Record<'delete' | 'block', string> = {
  delete: 'No hubo respuesta del servidor y no se eliminó. Inténtalo de nuevo',
  block: 'No hubo respuesta del servidor y el usuario no fue bloqueado. Inténtalo de nuevo',
};

/** Said when what became of a write could not be read back, with what to do. */
const UNKNOWN: Record<'delete' | 'block' | 'report' | 'report-user', string> = {
  delete: 'No pudimos comprobar si se eliminó. Revisa tu conexión y vuelve a cargar la lista',
  block: 'No pudimos comprobar si se bloqueó al usuario. Revisa tu conexión y vuelve a cargar la lista',
  report: 'No hubo respuesta del servidor y no sabemos si tu denuncia llegó. Puedes enviarla de nuevo: una denuncia repetida no se cuenta dos veces',
  'report-user': 'No hubo respuesta del servidor y no sabemos si tu reporte llegó. Revisa tu conexión antes de enviarlo de nuevo',
};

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
      const outcome = await writeUnderLoader(
        this.utils,
        'Eliminando...',
        (signal) =>
          context.kind === 'comment'
            ? this.comments.deleteComment(item.id, context.viewer.token, context.type, signal)
            : this.replies.deleteReply(item.id, context.viewer.token, context.type, signal),
        () => readBack(context),
      );
      // A 403 rejects after the ban alert was asked for where the account is banned: it speaks alone.
      const verdict = writeVerdict(outcome, (entry) => entry.id === item.id);
      if (verdict === 'done') {
        void this.utils.showToast(wording.deleted, 1, false);
        return { stay: false, value: { done: 'deleted', id: item.id, reloaded: outcome.kind === 'read-back' } };
      }
      if (verdict === 'not-done') {
        void this.utils.showToast(outcome.kind === 'read-back' ? NOT_DONE.delete : wording.notDeleted, outcome.kind === 'read-back' ? 3 : 1, true);
      } else if (verdict === 'unknown') {
        void this.utils.showToast(UNKNOWN.delete, 3, true);
      }
      return { stay: false };
    });
  }

  /** Loads the report kinds, asks for one, and reports the item. */
  async reportItem(item: ActedItem, context: ActionContext): Promise<ActionOutcome | undefined> {
    let kinds: ReportKind[];
    try {
      const token = context.viewer.token;
      const read = (signal: AbortSignal) =>
        context.kind === 'comment' ? this.comments.getReportKinds(token, signal) : this.replies.getReportKinds(token, signal);
      kinds = reportKinds(await underLoader(this.utils, 'Espera...', read));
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
    const outcome = await writeUnderLoader(
      this.utils,
      'Enviando...',
      (signal) =>
        context.kind === 'comment'
          ? this.comments.reportComment(item.id, kind, context.viewer.token, context.type, signal)
          : this.replies.reportReply(item.id, kind, context.viewer.token, context.type, signal),
      () => readBack(context),
    );
    if (outcome.kind !== 'settled') {
      // A report does not show in the list read back: only the backend's own answer tells it.
      void this.utils.showToast(outcome.kind === 'rejected' ? 'No se pudo enviar la denuncia' : UNKNOWN.report, outcome.kind === 'rejected' ? 1 : 4, true);
      return undefined;
    }
    const result: ActionResult = outcome.value;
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
        const outcome = await writeUnderLoader(
          this.utils,
          'Reportando usuario...',
          (signal) => this.moderation.reportUser(context.viewer.token, author.id, reason, signal),
          () => readBack(context),
        );
        if (outcome.kind === 'settled') {
          return { stay: false, value: true };
        }
        const text = outcome.kind === 'rejected' ? refusalText(outcome.error, 'No se pudo enviar el reporte') : UNKNOWN['report-user'];
        void this.utils.showToast(text, outcome.kind === 'rejected' ? 1 : 4, true);
        return { stay: false };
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
    const blocked = await runDialog<{ reloaded: boolean }>(
      this.alerts,
      {
        ...MODERATION_DIALOG_LOOK,
        header: 'Bloquear usuario',
        subHeader: `¿Estás seguro de que quieres bloquear al usuario ${author.username}?`,
        message: 'No podras ver sus comentarios ni respuestas',
      },
      'Bloquear',
      async () => {
        const outcome = await writeUnderLoader(
          this.utils,
          'Bloqueando usuario...',
          (signal) => this.moderation.blockUser(context.viewer.token, author.id, signal),
          () => readBack(context),
        );
        const verdict = writeVerdict(outcome, (entry) => entry.user?.id === author.id);
        if (verdict === 'done') {
          return { stay: false, value: { reloaded: outcome.kind === 'read-back' } };
        }
        if (outcome.kind === 'rejected') {
          void this.utils.showToast(refusalText(outcome.error, 'No se pudo bloquear al usuario'), 1, true);
        } else {
          void this.utils.showToast(verdict === 'not-done' ? NOT_DONE.block : UNKNOWN.block, 3, true);
        }
        return { stay: false };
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
    return { done: 'blocked', userId: author.id, reloaded: blocked.reloaded };
  }

  /** The ban dialog; the author record takes the backend's state at once. */
  async banUser(author: UserRecord, context: ActionContext): Promise<ActionOutcome | undefined> {
    const user = (await this.moderationDialogs.banUser(author, context.viewer.token))?.user;
    if (!user) {
      return undefined;
    }
    takeBanState(author, user);
    return user.is_active === false ? { done: 'banned', user } : undefined;
  }

  /** The unban confirmation; the author record takes the backend's state at once. */
  async unbanUser(author: UserRecord, context: ActionContext): Promise<ActionOutcome | undefined> {
    const user = (await this.moderationDialogs.unbanUser(author, context.viewer.token))?.user;
    if (!user) {
      return undefined;
    }
    takeBanState(author, user);
    return user.is_active === true ? { done: 'unbanned', user } : undefined;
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
      const shown = await this.sheets.create(oneChoice({ header, buttons, mode: 'ios', translucent: true }));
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

  private toastTimeOut(error: unknown): void {
    if (error instanceof TimeLimitError) {
      void this.utils.showToast(NO_ANSWER_TEXT, 1, true);
    }
  }
}

/** The host's list read back; a list that could not be read throws, so that the write's outcome is unknown. */
async function readBack(context: ActionContext): Promise<ReadBackList<ActedItem>> {
  const list = await context.reload?.();
  if (!list) {
    throw new Error('The list could not be read back');
  }
  return list;
}

/**
 * What a delete or a block came to: its answer (true, or a rejection), or, when it was given up
 * on, what the list read back shows: done once the items it takes away (`takenAway`) are gone.
 */
function writeVerdict<T>(outcome: WriteOutcome<T, ReadBackList<ActedItem>>, takenAway: (item: ActedItem) => boolean): 'done' | 'not-done' | 'refused' | 'unknown' {
  switch (outcome.kind) {
    case 'settled':
      return outcome.value === false ? 'not-done' : 'done';
    case 'rejected':
      return 'refused';
    case 'read-back': {
      const presence = presenceIn(outcome.held, takenAway);
      return presence === 'absent' ? 'done' : presence === 'present' ? 'not-done' : 'unknown';
    }
    case 'unknown':
      return 'unknown';
  }
}

/** The kinds that carry an id and a label, in the order received. */
function reportKinds(list: unknown): ReportKind[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is ReportKind => isRecord(entry) && typeof entry['id'] === 'number' && typeof entry['kind'] === 'string')
    : [];
}
