import { ModerationDialogsService, takeBanState } from '../../services/moderation-dialogs.service';
import { UserRecord } from '../../services/records/user.records';
import { BusyGuard } from '../../services/shared/busy-guard';

/**
 * Bans and unbans an account of the administration screens through the shared dialogs, one dialog
 * at a time. The record on screen takes the answer's state, so every view of it follows at once.
 */
export class AccountModeration {
  private readonly guard = new BusyGuard();

  constructor(private readonly dialogs: ModerationDialogsService) {}

  /** Resolves true once the account was banned or unbanned; false when cancelled or refused. */
  async run(action: 'ban' | 'unban', account: UserRecord, token: string): Promise<boolean> {
    const changed = await this.guard.run(() => (action === 'ban' ? this.dialogs.banUser(account, token) : this.dialogs.unbanUser(account, token)));
    if (!changed) {
      return false;
    }
    takeBanState(account, changed);
    return true;
  }
}
