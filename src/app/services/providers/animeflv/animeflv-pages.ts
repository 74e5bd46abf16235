import { environment } from '../../../../environments/environment';
import { EpisodeEmbed } from '../../records/library.records';
import { SourceFailure, isWebAddress, parsePage } from '../../resolvers/outside-pages';
import { sameName, searchTerm } from '../scraper-kit';

/** The site keyed "animeflv": its search page and its episode pages. */

export function animeflvSearchAddress(animeName: string): string {
  return `${environment.animeflvRoot}/browse?q=${searchTerm(animeName)}`;
}

/** The episode page of the first search card titled exactly as the anime (the title is not trimmed). */
export function animeflvEpisodeAddress(searchHtml: string, animeName: string, episodeNumber: number): string {
  const root = environment.animeflvRoot;
  for (const card of Array.from(parsePage(searchHtml).querySelectorAll('article.Anime.alt.B'))) {
    const link = card.querySelector('a');
    const title = link?.querySelector('h3');
    if (!link || !title) {
      throw new SourceFailure('A search card has no link or title');
    }
    if (sameName(title.textContent ?? '', animeName)) {
      const href = link.getAttribute('href') ?? '';
      const animePage = href.startsWith('/') ? `${root}${href}` : href;
      const address = `${animePage.replace(`${root}/anime`, root)}-${episodeNumber}`;
      if (!isWebAddress(address)) {
        throw new SourceFailure(`The search card leads nowhere: ${address}`);
      }
      return address;
    }
  }
  throw new SourceFailure(`The search lists no anime named ${animeName}`);
}

/** One entry per mirror of the episode page, named by its host; the dropped mirror host is left out. */
export function animeflvEmbeds(episodeHtml: string): EpisodeEmbed[] {
  const list = parsePage(episodeHtml).querySelector('ul.CapiTnv.nav.nav-pills.anime_muti_link');
  if (!list) {
    throw new SourceFailure('The episode page has no mirror list');
  }
  const embeds: EpisodeEmbed[] = [];
  for (const mirror of Array.from(list.querySelectorAll('li'))) {
    const url = mirror.getAttribute('data-video');
    if (url === null) {
      throw new SourceFailure('A mirror has no player address');
    }
    if (!url.includes(environment.animeflvDroppedMirrorHost) && isWebAddress(url)) {
      embeds.push({ embed: url.split('/')[2], url });
    }
  }
  return embeds;
}
