/*
 * Turns an episode record into embeds by building the dated archive address, fetching that page
 * and parsing its player script, then passing the list through the account rule.
 */
import { Injectable, inject } from '@angular/core';
import { OutsideHttp } from '../../../platform/outside-http';
import { PreferencesService } from '../../preferences.service';
import { EpisodeEmbed } from '../../records/library.records';
import { ArchivedEpisodeInput } from '../../records/video-sources.records';
import { fetchPage, withReviewRule } from '../scraper-kit';
import { archiveAddress, archivedEmbeds, clearSlugAnimeFenix } from './animefenix-page';

/**
 * The source keyed "animefenix": the episode's page on that site, read from the public web
 * archive's copy, whose player script lists the episode's embeds.
 */
@Injectable({ providedIn: 'root' })
export class AnimefenixService {
  private readonly http = inject(OutsideHttp);
  private readonly preferences = inject(PreferencesService);

  async getEmbeds(episode: ArchivedEpisodeInput): Promise<EpisodeEmbed[]> {
    const logged = await this.preferences.getLogged();
    const address = archiveAddress(episode, new Date());
    let html: string;
    // Guards the fetch alone: a page that arrives but cannot be parsed rejects without this log
    // line.
    try {
      html = await fetchPage(this.http, address);
    } catch (error) {
      console.error('The archived episode page could not be read', address, error);
      throw error;
    }
    // `archivedEmbeds` runs first, as an argument, so its failures reject whatever the account.
    return withReviewRule(this.preferences, logged, archivedEmbeds(html));
  }

  clearSlugAnimeFenix(anime_name: string, anime_lang: string | null | undefined, slug: string): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return clearSlugAnimeFenix(anime_name, anime_lang, slug);
  }
}
