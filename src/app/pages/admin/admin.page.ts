/*
 * Holds who is looking at the administration menu. Once the platform is ready, start reads the
 * viewer from the preferences and fills isLogged and user together. showsGlobalPush is worked out
 * from user at each read, so it needs no update of its own.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../../services/preferences.service';
import { isStaff } from '../../services/session/roles';
import { readViewer } from '../../services/session/viewer';

/** The administration menu: the user list for staff and moderators, the global push form for staff. */
@Component({
  selector: 'app-admin',
  templateUrl: './admin.page.html',
  styleUrls: ['./admin.page.scss'],
  standalone: false,
})
export class AdminPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);

  isLogged = false;
  user?: PrivateUser;
  private destroyed = false;

  get showsGlobalPush(): boolean {
    return isStaff(this.user);
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    const viewer = await readViewer(this.preferences);
    // The page can be left during either wait above; a viewer that arrives afterwards is dropped.
    if (!this.destroyed) {
      this.isLogged = viewer.signedIn;
      this.user = viewer.user;
    }
  }
}
