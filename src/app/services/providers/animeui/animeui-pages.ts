import { environment } from '../../../../environments/environment';
import { EpisodeEmbed } from '../../records/library.records';
import { SourceFailure, isWebAddress, parsePage } from '../../resolvers/outside-pages';
import { sameName, searchTerm } from '../scraper-kit';

/** The site keyed "animeui": its search page and its watch pages. */

export function animeuiSearchAddress(animeName: string): string {
  return `${environment.animeuiRoot}/anime/directory?title=${searchTerm(animeName)}`;
}

/** The watch page of the episode of the first search result titled exactly as the anime. */
export function animeuiEpisodeAddress(searchHtml: string, animeName: string, episodeNumber: number): string {
  for (const link of Array.from(parsePage(searchHtml).querySelectorAll('.latest-animes a'))) {
    const title = link.querySelector('.anime-title');
    if (!title) {
      throw new SourceFailure('A search result has no title');
    }
    if (sameName(title.innerHTML.trim(), animeName)) {
      const path = (link.getAttribute('href') ?? '').replace('/anime/', '/watch/').replace(/\/$/, '');
      const address = `${environment.animeuiRoot}${path}-${episodeNumber}`;
      if (!isWebAddress(address)) {
        throw new SourceFailure(`The search result leads nowhere: ${address}`);
      }
      return address;
    }
  }
  throw new SourceFailure(`The search lists no anime named ${animeName}`);
}

const SWITCH_SERVER = /switchServer\('([^']*)', '([^']*)', ([^)]*)\)/;

/** One entry per server of the watch page whose `onclick` switches to an http(s) player page. */
export function animeuiEmbeds(watchHtml: string): EpisodeEmbed[] {
  const embeds: EpisodeEmbed[] = [];
  for (const server of Array.from(parsePage(watchHtml).querySelectorAll('.server-name'))) {
    const onclick = server.getAttribute('onclick');
    if (onclick === '') {
      continue;
    }
    const call = onclick === null ? null : SWITCH_SERVER.exec(onclick);
    const url = call ? `${call[1]}/${call[2]}` : '';
    if (isWebAddress(url)) {
      embeds.push({ embed: server.textContent ?? '', url });
    } else {
      console.warn('A server of the watch page was skipped', onclick);
    }
  }
  return embeds;
}
