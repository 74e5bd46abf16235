import { inject } from '@angular/core';
import { withTimeLimit } from '../../services/shared/time-limit';
import { errorText } from '../../services/shared/error-text';
import { AVERAGE_COLOR_TIME_LIMIT_MS, AverageColor, UtilsService } from '../../services/utils.service';
import { CoverPaletteService } from './cover-palette.service';
import { DetailScheme, NEUTRAL_SCHEME, PaletteEntry, detailScheme, predominantEntry, readableOn } from './detail-colors.rules';

/** The session-storage item with the cover's average colour, read by the player when it closes. */
export const DETAIL_MAIN_COLOR = 'detailMainColor';

/**
 * The detail screen's colours: worked out once from the cover, then painted whenever the screen
 * asks. The status bar and the stored colour belong to the screen shown: while another screen is
 * shown in its place they are left alone. Made in the screen's injection context.
 */
export class DetailColoring {
  private readonly utils = inject(UtilsService);
  private readonly palette = inject(CoverPaletteService);

  /** The average colour of the cover thumbnail. */
  color?: AverageColor;
  backgroundColorIsDark = false;
  /** The cover's predominant colour with its contrast partners. */
  colorCombo?: PaletteEntry;
  /** The colours painted, once the scheme has been applied. */
  scheme?: DetailScheme;

  /** Another screen is shown in this one's place. */
  private left = false;

  /** The thumbnail's average colour, then the cover's palette; either may fail, and the screen goes on. */
  async compute(thumbnail: string, cover: string): Promise<void> {
    try {
      this.color = await withTimeLimit(this.utils.getMainColorFromRemoteImg(thumbnail), AVERAGE_COLOR_TIME_LIMIT_MS, 'The thumbnail colour');
      this.backgroundColorIsDark = this.color.isDark;
    } catch (error) {
      console.warn('The thumbnail could not be analysed', errorText(error));
    }
    try {
      this.colorCombo = predominantEntry(await this.palette.getPalette(cover));
    } catch (error) {
      console.warn('The cover could not be analysed', errorText(error));
    }
  }

  /** The cover's colours, or neutral ones when the cover could not be analysed; the bar and the stored colour only while shown. */
  apply(): void {
    this.scheme = this.colorCombo ? detailScheme(this.colorCombo) : NEUTRAL_SCHEME;
    if (this.left) {
      return;
    }
    if (this.color) {
      sessionStorage.setItem(DETAIL_MAIN_COLOR, JSON.stringify(this.color));
    } else {
      // A colour left by an earlier detail screen must not colour the player's return to this one.
      sessionStorage.removeItem(DETAIL_MAIN_COLOR);
    }
    this.restoreStatusBar();
  }

  /** The screen is about to be shown: the default bar until the scheme is painted again. */
  shown(): void {
    this.left = false;
    this.utils.setDefaultStatusBarColor();
  }

  hidden(): void {
    this.left = true;
    // The colour belongs to this screen: a player started elsewhere must not take it up.
    sessionStorage.removeItem(DETAIL_MAIN_COLOR);
    this.utils.resetStatusBarColorOfToolbar();
  }

  /** The status bar in the screen's colour, light content on a dark thumbnail; the default without a scheme. */
  restoreStatusBar(): void {
    if (!this.colorCombo || !this.scheme) {
      this.utils.setDefaultStatusBarColor();
      return;
    }
    const dark = this.color ? this.backgroundColorIsDark : readableOn(this.scheme.primary) === '#ffffff';
    this.utils.setStatusBarColor(this.scheme.primary, dark);
  }
}
