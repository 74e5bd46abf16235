import { CommentAnimeDetail, CommentEpisodeDetail } from '../../services/records/comments.records';

/** What the comments and replies modals hand back when their own close button closes them. */
export interface CommentsModalResult {
  /** The user blocked somebody there, so the opener's lists may hold that user's items. */
  blockedAnUser: boolean;
}

/** The anime whose comments are shown, as a catalogue record or as a feed item's `anime_detail`. */
export type CommentedAnime = Pick<CommentAnimeDetail, 'id' | 'comments_disabled'> & { nombre?: string };

/** The episode whose comments are shown, as a catalogue record or as a feed item's `episode_detail`. */
export type CommentedEpisode = Pick<CommentEpisodeDetail, 'id' | 'comments_disabled' | 'numero'> & {
  /** Absent from an episode record nested in its anime's list. */
  anime?: { nombre: string };
};

/** The inputs of the comments modal. */
export type CommentsTarget =
  | { commentsType: 'anime'; anime: CommentedAnime }
  | { commentsType: 'episode'; episode: CommentedEpisode };
