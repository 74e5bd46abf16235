import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CommentsModalResult } from '../modals/comment/comments-modal.records';
import { CommentsService } from './comments.service';
import { CommentRecord, CommentsType } from './records/comments.records';
import { isRecord } from './rest/client-helpers';
import { BusyGuard } from './shared/busy-guard';
import { errorText } from './shared/error-text';
import { withTimeLimit } from './shared/time-limit';
import { UtilsService } from './utils.service';

/** Where the replies are opened from: a comment card (stops 0 and 1), or a tapped reply notification (0, 0.7 and 1). */
export type RepliesOpener = 'card' | 'notification';

/** The comment named by a tapped reply notification. */
export interface RepliedComment {
  id: number;
  type: CommentsType;
}

/** How long a tapped reply notification waits for its comment. */
export const NOTIFIED_COMMENT_TIME_LIMIT_MS = 20_000;

const COMMENT_GONE = 'Error al obtener el comentario, probablemente ya no existe';

const SHEETS: Record<RepliesOpener, { breakpoints: number[]; initialBreakpoint: number }> = {
  card: { breakpoints: [0, 1], initialBreakpoint: 1 },
  notification: { breakpoints: [0, 0.7, 1], initialBreakpoint: 0.7 },
};

/** Opens the replies of a comment the way every screen does. */
@Injectable({ providedIn: 'root' })
export class RepliesModalService {
  private readonly modalController = inject(ModalController);
  private readonly comments = inject(CommentsService);
  private readonly utils = inject(UtilsService);
  /** A sheet that is still opening ignores a second call. */
  private readonly opening = new BusyGuard();

  /**
   * A sheet (swiped down to close) with the replies of `comment`, which is handed over as it is, not
   * copied. Resolves when the sheet starts to close: with its result when it closed itself or by its
   * own button, with nothing otherwise, and with nothing at once while another one is opening.
   * Rejects when the sheet cannot be shown.
   */
  async open(comment: CommentRecord, from: RepliesOpener): Promise<CommentsModalResult | undefined> {
    const modal = await this.opening.run(async () => {
      // Loaded on first use; the module brings the screen's cards along.
      const [{ RepliesPage }] = await Promise.all([import('../modals/replies/replies.page'), import('../modals/replies/replies.module')]);
      const sheet = await this.modalController.create({
        component: RepliesPage,
        componentProps: { comment },
        cssClass: 'rounded-modal',
        ...SHEETS[from],
      });
      await sheet.present();
      return sheet;
    });
    if (!modal) {
      return undefined;
    }
    const { data } = await modal.onWillDismiss<CommentsModalResult>();
    return isRecord(data) && typeof data['blockedAnUser'] === 'boolean' ? data : undefined;
  }

  /**
   * The replies of the comment a tapped notification names: "Espera un momento..." while the comment
   * is read, then its replies at 0.7 of the screen. A comment that is gone, that is not read in time,
   * or a message that names no comment, shows the error toast instead (and asks nothing).
   */
  async openNotified(target: RepliedComment | undefined): Promise<void> {
    if (!target) {
      this.commentGone();
      return;
    }
    const loader = await this.utils.createSpinnerLoader('Espera un momento...');
    // The comment is asked for at once; the loader is closed only once it has appeared.
    const shown = loader.present();
    const close = () => shown.then(() => loader.dismiss()).catch((error: unknown) => console.error('The loader could not be closed', errorText(error)));
    try {
      const comment = await withTimeLimit(this.comments.getComment(target.id, target.type), NOTIFIED_COMMENT_TIME_LIMIT_MS, 'The notified comment');
      if (!isRecord(comment) || typeof comment.id !== 'number') {
        throw new Error('The notified comment is not a comment record');
      }
      await close();
      await this.open(comment, 'notification');
    } catch (error) {
      console.error('The replies of a notification could not be opened', errorText(error));
      await close();
      this.commentGone();
    }
  }

  private commentGone(): void {
    void this.utils.showToast(COMMENT_GONE, 1, true);
  }
}
