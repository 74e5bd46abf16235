import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrivateUser } from '../../../../classes/private-user';
import { AppPlatform } from '../../../../platform/app-platform';
import { avatarAddress } from '../../../../services/formats/image-address';
import { ModerationDialogsService } from '../../../../actions/moderation-dialogs.service';
import { PreferencesService } from '../../../../services/preferences.service';
import { readViewer } from '../../../../services/session/viewer';
import { UserExtra, UserRecord } from '../../../../services/records/user.records';
import { BusyGuard } from '../../../../services/shared/busy-guard';
import { UtilsService } from '../../../../services/utils.service';
import { AccountModeration } from '../../account-moderation';
import { NEVER_SIGNED_IN, dateOr } from '../user-rows';
import { banAdminText, inGroup, reportsText, yesNo } from './user-detail-rows';

/** Every field of one account of the user list, its roles and its ban, with the ban actions and its reports. */
@Component({
  selector: 'app-user-detail',
  templateUrl: './user-detail.page.html',
  styleUrls: ['./user-detail.page.scss'],
  standalone: false,
})
export class UserDetailPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly modalController = inject(ModalController);
  private readonly utils = inject(UtilsService);

  /** The list's own row record: what changes here shows in the row. */
  @Input() consultedUser?: UserRecord;

  user?: PrivateUser;
  isLogged = true;

  readonly yesNo = yesNo;
  readonly inGroup = inGroup;
  readonly reportsText = reportsText;
  readonly banAdminText = banAdminText;
  private readonly reportsOpener = new BusyGuard();
  private readonly moderation = new AccountModeration(inject(ModerationDialogsService));
  private readonly viewerOpener = new BusyGuard();
  private destroyed = false;

  get avatar(): string {
    return avatarAddress(this.consultedUser?.user_extra?.avatar);
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The account's extra record; a record that came without one shows its fields as missing. */
  extraOf(account: UserRecord): Partial<UserExtra> {
    return (account.user_extra as UserExtra | null | undefined) ?? {};
  }

  date(value: unknown): string {
    return dateOr(value, (date) => this.utils.formatDate(date));
  }

  lastLogin(value: unknown): string {
    return dateOr(value, (date) => this.utils.formatDate(date), NEVER_SIGNED_IN);
  }

  openUserImage(user: UserRecord): void {
    void this.viewerOpener.run(() => this.utils.openImageViewer([avatarAddress(user.user_extra?.avatar)], user.username));
  }

  /** The ban dialog; the shared record takes the new state, so the card and the list's row follow at once. */
  async banUser(account: UserRecord): Promise<void> {
    await this.moderation.run('ban', account, this.user?.token ?? '');
  }

  /** The unban confirmation, followed by the card and the list's row as after a ban. */
  async unbanUser(account: UserRecord): Promise<void> {
    await this.moderation.run('unban', account, this.user?.token ?? '');
  }

  openReports(): Promise<void> {
    return this.reportsOpener
      .run(async () => {
        const [{ ReportsPage }] = await Promise.all([import('./reports/reports.page'), import('./reports/reports.module')]);
        const modal = await this.modalController.create({
          component: ReportsPage,
          cssClass: 'fullscreenModal',
          componentProps: { consultedUser: this.consultedUser, token: this.user?.token ?? '' },
        });
        await modal.present();
      })
      .then(() => undefined);
  }

  goBack(): void {
    void this.modalController.dismiss();
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    const viewer = await readViewer(this.preferences);
    if (!this.destroyed) {
      this.isLogged = viewer.signedIn;
      this.user = viewer.user;
    }
  }
}
