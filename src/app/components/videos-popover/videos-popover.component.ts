/*
 * Offers the playable entries of a resolver's list and hands the tapped one, with the titles and
 * the viewer's values, to the video start service. The viewer's values are read once at opening
 * and kept as a promise; a tap awaits that promise, so an early tap starts with the same values as
 * a late one. Starting does not close the popover by itself: the run carries a callback that does.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { PrivateUser } from '../../classes/private-user';
import { Settings } from '../../classes/settings';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../../services/preferences.service';
import { EpisodeToWatch, ResolvedVideo } from '../../services/records/video-sources.records';
import { VideoStartService } from '../../services/video-start.service';
import { subtitleOf } from '../embeds-popover/host-dispatch';
import { OPENED_VIDEO, closeOwnPopover } from '../source-popover-result';
import { ViewerValues, readViewerValues } from '../../services/session/viewer';

/** The quality popover: one row per video a resolver found for an embed; a tap starts that one. */
@Component({
  selector: 'app-videos-popover',
  templateUrl: './videos-popover.component.html',
  styleUrls: ['./videos-popover.component.scss'],
  standalone: false,
})
export class VideosPopoverComponent implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly videoStart = inject(VideoStartService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() download?: boolean;
  /** The resolver's whole list, captions entries included. */
  @Input() videos: ResolvedVideo[] = [];
  @Input() title = '';
  @Input() smallTitle = '';
  @Input() image = '';
  @Input() episode!: EpisodeToWatch;
  @Input() embedName = '';

  /**
   * False until the values are read; afterwards a guest has null here.
   */
  isLogged: true | null | false = false;
  user: PrivateUser | null = null;
  deserveAd: boolean | null = true;
  settings?: Settings;
  /** The values read at opening; a tap that comes earlier waits for them. */
  private reads?: Promise<ViewerValues>;

  ngOnInit(): void {
    // The fields are filled on the way, but the values are also returned, because `playVideo`
    // takes them from the promise and not from the fields.
    this.reads = readViewerValues(this.platform, this.preferences).then((values) => {
      this.isLogged = values.isLogged;
      this.user = values.user;
      this.deserveAd = values.deserveAd;
      this.settings = values.settings;
      return values;
    });
  }

  /** The rows: the video entries, in the resolver's order. */
  get qualities(): ResolvedVideo[] {
    // Filters anew at each read; the entries are the same objects as in `videos`, which stays
    // whole because the subtitle is looked up in it.
    return this.videos.filter((video) => video.kind === 'video');
  }

  async playVideo(video: ResolvedVideo): Promise<void> {
    // Reads here only if `ngOnInit` has not begun to; otherwise the pending or finished read is
    // used again.
    this.reads ??= readViewerValues(this.platform, this.preferences);
    const values = await this.reads;
    await this.videoStart.start({
      video,
      subtitleUrl: subtitleOf(this.videos),
      title: this.title,
      smallTitle: this.smallTitle,
      image: this.image,
      download: this.download,
      episode: this.episode,
      ...values,
      // The data lets the opener tell a started video from a plain dismissal, which `dismiss`
      // makes without data.
      close: () => void closeOwnPopover(this.host, OPENED_VIDEO),
    });
  }

  dismiss(): void {
    void closeOwnPopover(this.host);
  }
}
