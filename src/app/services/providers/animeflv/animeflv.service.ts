import { Injectable, inject } from '@angular/core';
import { OutsideHttp } from '../../../platform/outside-http';
import { PreferencesService } from '../../preferences.service';
import { EpisodeEmbed } from '../../records/library.records';
import { fetchPage, withReviewRule } from '../scraper-kit';
import { animeflvEmbeds, animeflvEpisodeAddress, animeflvSearchAddress } from './animeflv-pages';

/** The source keyed "animeflv": searches the site by the anime's name and reads the episode's mirrors. */
@Injectable({ providedIn: 'root' })
export class AnimeflvService {
  private readonly http = inject(OutsideHttp);
  private readonly preferences = inject(PreferencesService);

  async getEmbeds(anime_name: string, ep_number: number): Promise<EpisodeEmbed[]> {
    const logged = await this.preferences.getLogged();
    const search = await fetchPage(this.http, animeflvSearchAddress(anime_name));
    const episode = await fetchPage(this.http, animeflvEpisodeAddress(search, anime_name, ep_number));
    return withReviewRule(this.preferences, logged, animeflvEmbeds(episode));
  }
}
