import { AnimeFull, AnimeRelation, MusicVideo } from '../../services/records/anime-database.records';
import { AnimeRecord } from '../../services/records/catalogue.records';
import { isAnimeRecord } from '../../services/records/record-guards';
import { isRecord } from '../../services/rest/client-helpers';

/** Only secure web addresses from the public anime database are opened. */
export function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The first sequel and the first prequel of a full record, the relation's kind compared in lower case. */
export function sequelAndPrequel(full: AnimeFull | undefined): { sequel?: AnimeRelation; prequel?: AnimeRelation } {
  const relations = Array.isArray(full?.relations) ? full.relations.filter(isRelation) : [];
  const find = (kind: string) => relations.find((relation) => relation.relation.toLowerCase() === kind);
  return { sequel: find('sequel'), prequel: find('prequel') };
}

function isRelation(value: unknown): value is AnimeRelation {
  return isRecord(value) && typeof value['relation'] === 'string' && Array.isArray(value['entry']);
}

/** One button of the relations sheet. */
export interface RelationChoice {
  label: string;
  name: string;
  kind: 'precuela' | 'secuela';
}

/** The prequels' entries, then the sequels', each in order; entries without a name are left out. */
export function relationChoices(prequel: AnimeRelation | undefined, sequel: AnimeRelation | undefined): RelationChoice[] {
  const choices = (relation: AnimeRelation | undefined, kind: RelationChoice['kind'], prefix: string): RelationChoice[] =>
    (relation?.entry ?? [])
      .filter((entry) => typeof entry?.name === 'string' && entry.name !== '')
      .map((entry) => ({ label: `${prefix}${entry.name}`, name: entry.name, kind }));
  return [...choices(prequel, 'precuela', 'Precuela: '), ...choices(sequel, 'secuela', 'Secuela: ')];
}

/** The first anime of a search page named like the related work, letter case aside. */
export function relatedAnimeIn(page: unknown, name: string): AnimeRecord | undefined {
  if (!isRecord(page) || typeof page['count'] !== 'number' || page['count'] <= 0 || !Array.isArray(page['results'])) {
    return undefined;
  }
  const wanted = name.toLowerCase();
  return (page['results'] as unknown[]).find(
    (anime): anime is AnimeRecord => isAnimeRecord(anime) && anime.nombre.toLowerCase() === wanted,
  );
}

/** An opening or ending as its sheet button reads: its title and, when there is one, its song's. */
export function musicVideoLabel(video: MusicVideo): string {
  const song = video.meta?.title;
  return typeof song === 'string' && song !== '' ? `${video.title} - ${song}` : String(video.title ?? '');
}
