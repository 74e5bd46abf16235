import { Component, OnInit, inject } from '@angular/core';
import { Settings } from '../../classes/settings';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { errorText } from '../../services/shared/error-text';

/** The value name of each toggle. */
export type SettingName = 'pip' | 'chromecast' | 'aditionalProviders';

/** The three settings of the stored record, each stored as soon as it is switched. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly preferences = inject(PreferencesService);
  private readonly platform = inject(AppPlatform);
  private readonly utils = inject(UtilsService);

  pipToggle = false;
  chromecastToggle = false;
  aditionalProvidersToggle = false;
  /**
   * False until the stored record has been read. Each change stores the whole record from the
   * three toggles, so the toggles stay disabled until then.
   */
  loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.platform.ready();
    let settings: Settings | null;
    try {
      settings = await this.preferences.getSettings();
    } catch (error) {
      console.error('The settings could not be read', errorText(error));
      void this.utils.showToast('No se pudieron leer tus ajustes', 3, false);
      return;
    }
    // Nothing stored yet means the defaults are in force.
    const shown = settings ?? new Settings();
    this.pipToggle = shown.pipEnabled === true;
    this.chromecastToggle = shown.chromecastEnabled === true;
    this.aditionalProvidersToggle = shown.aditionalProviders === true;
    this.loaded = true;
  }

  toggle(checked: boolean, name: SettingName): void {
    if (!this.loaded) {
      return;
    }
    const settings = new Settings();
    settings.pipEnabled = this.pipToggle;
    settings.chromecastEnabled = this.chromecastToggle;
    settings.aditionalProviders = this.aditionalProvidersToggle;
    switch (name) {
      case 'pip':
        settings.pipEnabled = this.pipToggle = checked;
        break;
      case 'chromecast':
        settings.chromecastEnabled = this.chromecastToggle = checked;
        break;
      case 'aditionalProviders':
        settings.aditionalProviders = this.aditionalProvidersToggle = checked;
        break;
    }
    this.preferences
      .setSettings(settings)
      .catch((error: unknown) => console.error('The settings could not be stored', errorText(error)));
  }
}
