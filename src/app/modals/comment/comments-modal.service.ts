import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CommentsModalResult, CommentsTarget } from './comments-modal.records';
import { BusyGuard } from '../../services/shared/busy-guard';

/** Opens the comments of an anime or an episode the way every screen does. */
@Injectable({ providedIn: 'root' })
export class CommentsModalService {
  private readonly modalController = inject(ModalController);
  /** A second call while the sheet is still opening is ignored. */
  private readonly guard = new BusyGuard();

  /**
   * A sheet (stops 0 and 1, opened at full height, swiped down to close) with the comments of the
   * target. The record is handed over as it is, not copied. Resolves when the sheet starts to
   * close: with its result when its own close button closed it, with nothing otherwise, and at
   * once with nothing when an earlier call is still opening its sheet.
   */
  async open(target: CommentsTarget): Promise<CommentsModalResult | undefined> {
    const modal = await this.guard.run(async () => {
      // Loaded on first use; the module brings the screen's cards along.
      const [{ CommentPage }] = await Promise.all([import('./comment.page'), import('./comment.module')]);
      const sheet = await this.modalController.create({
        component: CommentPage,
        componentProps: { ...target },
        cssClass: 'rounded-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await sheet.present();
      return sheet;
    });
    if (!modal) {
      return undefined;
    }
    const { data } = await modal.onWillDismiss<CommentsModalResult>();
    return data ?? undefined;
  }
}
