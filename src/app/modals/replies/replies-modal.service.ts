import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CommentsModalResult } from '../comment/comments-modal.records';
import { CommentsService } from '../../services/comments.service';
import { CommentRecord, CommentsType } from '../../services/records/comments.records';
import { isRecord } from '../../services/rest/client-helpers';
import { BusyGuard } from '../../services/shared/busy-guard';
import { SERVER_UNREACHED, errorText } from '../../services/shared/error-text';
import { underLoader } from '../../services/shared/loader';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';

/** Where the replies are opened from: a comment card (stops 0 and 1), or a tapped reply notification (0, 0.7 and 1). */
export type RepliesOpener = 'card' | 'notification';

/** The comment named by a tapped reply notification. */
export interface RepliedComment {
  id: number;
  type: CommentsType;
}

const COMMENT_GONE = 'Error al obtener el comentario, probablemente ya no existe';

/** Whether the comment read was refused as not found: only then is the comment said to be gone. */
function notFound(error: unknown): boolean {
  return isRecord(error) && error['status'] === 404;
}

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
      const [{ RepliesPage }] = await Promise.all([import('./replies.page'), import('./replies.module')]);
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
   * is read, then its replies at 0.7 of the screen. A comment that is gone (404), or a message that
   * names no comment (then nothing is asked), shows the error toast instead; any other failure, an
   * answer not read in time included, says that the server could not be reached.
   */
  async openNotified(target: RepliedComment | undefined): Promise<void> {
    if (!target) {
      this.commentGone();
      return;
    }
    let comment: CommentRecord;
    try {
      // The comment is asked for at once; the loader is closed only once it has appeared.
      comment = await underLoader(this.utils, 'Espera un momento...', (signal) => this.comments.getComment(target.id, target.type, signal), {
        ms: TIME_LIMITS.notifiedComment,
        atOnce: true,
      });
      if (!isRecord(comment) || typeof comment.id !== 'number') {
        throw new Error('The notified comment is not a comment record');
      }
    } catch (error) {
      console.error('The comment of a notification could not be read', errorText(error));
      if (notFound(error)) {
        this.commentGone();
      } else {
        void this.utils.showToast(SERVER_UNREACHED, 2, true);
      }
      return;
    }
    try {
      await this.open(comment, 'notification');
    } catch (error) {
      console.error('The replies of a notification could not be opened', errorText(error));
      this.commentGone();
    }
  }

  private commentGone(): void {
    void this.utils.showToast(COMMENT_GONE, 1, true);
  }
}
