import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OutsideHttp, OutsideRequest } from '../../platform/outside-http';
import { ResolvedVideo } from '../records/video-sources.records';
import { UtilsService } from '../utils.service';
import { whileLoading } from '../shared/loader';
import {
  brackenmoorInner,
  brackenmoorInnerFrame,
  brackenmoorVideos,
  jwplayerMediaId,
  jwplayerVideos,
  mailruMetaAddress,
  mailruVideos,
  sorrelgateVideos,
} from './api-hosts';
import { NO_VIDEOS, OUTSIDE_TIMEOUTS, SourceFailure, fetchText } from './outside-pages';
import { animeuiVideos, mixdropVideos, packedScript, streamhideVideos, unpackedText } from './packed-hosts';
import {
  STREAMTAPE_USER_AGENT,
  aFenixVideos,
  mp4uploadVideos,
  okruVideos,
  sendvidVideos,
  streamtapePageAddress,
  streamtapeVideos,
  uqloadVideos,
  voeVideos,
  youruploadVideos,
} from './page-hosts';

/**
 * Turns a video host's player page into the direct addresses of its videos, one resolver per host.
 * Each resolver shows the loader "Cargando videos..." while it works, makes its requests one after
 * the other, and completes with at least one video entry or fails; the loader is gone before
 * the result settles.
 */
@Injectable({ providedIn: 'root' })
export class ResolversService {
  private readonly utils = inject(UtilsService);
  private readonly http = inject(OutsideHttp);
  /** The backend's root, where the unpack relay lives. */
  private readonly domain = environment.root_url;

  uqloadResolver(url: string): Promise<ResolvedVideo[]> {
    const headers = { 'Content-Type': 'video/mp4', Referer: url };
    return this.resolve(async () => uqloadVideos(await this.page({ url, headers }), url));
  }

  youruploadResolver(url: string): Promise<ResolvedVideo[]> {
    const headers = { 'Content-Type': 'video/mp4', Referer: url };
    return this.resolve(async () => youruploadVideos(await this.page({ url, headers }), url));
  }

  okruResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => okruVideos(await this.page({ url }), url));
  }

  mailRuResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => mailruVideos(await this.page({ url: mailruMetaAddress(url, environment.mailruRoot) }), url));
  }

  aFenixResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => aFenixVideos(await this.page({ url, headers: { Referer: url } }), url));
  }

  mp4uploadResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => mp4uploadVideos(await this.page({ url })));
  }

  animeuiResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => animeuiVideos(await this.unpacked(url)));
  }

  streamtapeResolver(url: string): Promise<ResolvedVideo[]> {
    const headers = { Referer: environment.streamtapeRoot, 'User-Agent': STREAMTAPE_USER_AGENT };
    return this.resolve(async () => streamtapeVideos(await this.page({ url: streamtapePageAddress(url), headers })));
  }

  jwplayerResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => {
      const mediaId = jwplayerMediaId(url);
      if (mediaId === undefined) {
        throw new SourceFailure(NO_VIDEOS);
      }
      return jwplayerVideos(await this.page({ url: `${environment.jwplayerMediaRoot}/v2/media/${mediaId}` }), url);
    });
  }

  /** The relay page, its inner frame, then the video API when the frame holds no player; no time-outs of its own. */
  brackenmoorResolver(url: string): Promise<ResolvedVideo[]> {
    const relay = { Referer: environment.brackenmoorRoot };
    return this.resolve(async () => {
      const frame = brackenmoorInnerFrame(await fetchText(this.http, { url, headers: relay }));
      const inner = brackenmoorInner(await fetchText(this.http, { url: frame, headers: relay }), environment.videoApiHost);
      if (inner.kind === 'media') {
        return inner.videos;
      }
      const api = { url: inner.address, headers: { Referer: inner.address, 'Content-Type': 'application/json' } };
      return brackenmoorVideos(await fetchText(this.http, api), url, environment.videoApiHost);
    });
  }

  sorrelgateResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => sorrelgateVideos(await this.page({ url, headers: { Referer: environment.sorrelgateRoot } })));
  }

  streamhideResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => streamhideVideos(await this.unpacked(url)));
  }

  sendvidResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => sendvidVideos(await this.page({ url })));
  }

  mixdropResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => mixdropVideos(await this.unpacked(url)));
  }

  voeResolver(url: string): Promise<ResolvedVideo[]> {
    return this.resolve(async () => voeVideos(await this.page({ url })));
  }

  /** Runs one resolver's work under the loader, which is dismissed before the result settles. */
  private resolve(work: () => Promise<ResolvedVideo[]>): Promise<ResolvedVideo[]> {
    return whileLoading(this.utils, 'Cargando videos...', work);
  }

  private page(request: Omit<OutsideRequest, 'connectTimeout' | 'readTimeout'>): Promise<string> {
    return fetchText(this.http, { ...request, ...OUTSIDE_TIMEOUTS });
  }

  /** The page's packed script, unpacked by the backend's relay; the relay gets no user token. */
  private async unpacked(url: string): Promise<string> {
    const packed = packedScript(await this.page({ url }));
    const answer = await this.page({
      url: `${this.domain}/api/v1/eval-unpack/`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      json: { eval: packed },
    });
    return unpackedText(answer);
  }
}
