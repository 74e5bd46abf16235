import { Injectable, inject } from '@angular/core';
import { OutsideHttp } from '../../../platform/outside-http';
import { PreferencesService } from '../../preferences.service';
import { EpisodeEmbed } from '../../records/library.records';
import { fetchPage, withReviewRule } from '../scraper-kit';
import { animeuiEmbeds, animeuiEpisodeAddress, animeuiSearchAddress } from './animeui-pages';

/** The source keyed "animeui": searches the site by the anime's name and reads the episode's servers. */
@Injectable({ providedIn: 'root' })
export class AnimeuiService {
  private readonly http = inject(OutsideHttp);
  private readonly preferences = inject(PreferencesService);

  async getEmbeds(anime_name: string, ep_number: number): Promise<EpisodeEmbed[]> {
    const logged = await this.preferences.getLogged();
    const search = await fetchPage(this.http, animeuiSearchAddress(anime_name));
    const watch = await fetchPage(this.http, animeuiEpisodeAddress(search, anime_name, ep_number));
    return withReviewRule(this.preferences, logged, animeuiEmbeds(watch));
  }
}
