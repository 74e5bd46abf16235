import { ModerationDialogsService, takeBanState } from '../../actions/moderation-dialogs.service';
import { UserRecord } from '../../services/records/user.records';
import { BusyGuard } from '../../services/shared/busy-guard';

/**
 * Bans and unbans an account of the administration screens through the shared dialogs, one dialog
 * at a time. The record on screen takes the backend's state, so every view of it follows at once.
 */
export class AccountModeration {
  private readonly guard = new BusyGuard();

  constructor(private readonly dialogs: ModerationDialogsService) {}

  /**
   * Resolves true once the dialog was confirmed, whatever came of it (the record then holds the
   * state the backend answered or was read back with); false when it was cancelled.
   */
  async run(action: 'ban' | 'unban', account: UserRecord, token: string): Promise<boolean> {
    const outcome = await this.guard.run(() => (action === 'ban' ? this.dialogs.banUser(account, token) : this.dialogs.unbanUser(account, token)));
    if (!outcome) {
      return false;
    }
    if (outcome.user) {
      takeBanState(account, outcome.user);
    }
    return true;
  }
}
