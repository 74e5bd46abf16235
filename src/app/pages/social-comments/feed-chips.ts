import type { CommentsTarget } from '../../modals/comment/comments-modal.records';
import { CommentRecord, CommentsType } from '../../services/records/comments.records';
import { isRecord } from '../../services/rest/client-helpers';

/** The chip under a feed card: its text and the comments it opens. */
export interface FeedChip {
  text: string;
  target: CommentsTarget;
}

/**
 * The chip of a feed item in a list of `type`: the anime's name, or the anime's name, "- Episodio"
 * and the episode's number; nothing when the item does not carry what it comments on.
 */
export function feedChip(item: CommentRecord, type: CommentsType): FeedChip | undefined {
  if (type === 'anime') {
    const anime = item.anime_detail;
    return isRecord(anime) && typeof anime.id === 'number' && typeof anime.nombre === 'string'
      ? { text: anime.nombre, target: { commentsType: 'anime', anime } }
      : undefined;
  }
  const episode = item.episode_detail;
  if (!isRecord(episode) || typeof episode.id !== 'number') {
    return undefined;
  }
  const name = isRecord(episode.anime) && typeof episode.anime.nombre === 'string' ? episode.anime.nombre : undefined;
  return name === undefined
    ? undefined
    : { text: `${name} - Episodio ${episode.numero}`, target: { commentsType: 'episode', episode } };
}
