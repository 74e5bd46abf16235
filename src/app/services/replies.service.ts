import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { deleteItem, postAction, readPage, readReportKinds } from './rest/comment-requests';
import { ActionResult, CommentsType, ReplyRecord, ReportKind } from './records/comments.records';
import { query, segment } from './rest/query';
import { PagedResponse } from './rest/rest.records';
import { RestTransport } from './rest/rest-transport';
import { RetryLoop } from './rest/retry-loop';
import { UtilsService } from './utils.service';

const REPLIES_PATH: Record<CommentsType, string> = {
  anime: '/api/v1/anime-comments-replies/',
  episode: '/api/v1/episode-comments-replies/',
};

/** The backend spells these "comment-replies", where the replies themselves are "comments-replies". */
const REPLY_REPORTS_PATH: Record<CommentsType, string> = {
  anime: '/api/v1/anime-comment-replies-reports/',
  episode: '/api/v1/episode-comment-replies-reports/',
};

/** The client of the replies to comments of animes and episodes: their pages, sending, deleting and reporting. */
@Injectable({ providedIn: 'root' })
export class RepliesService {
  private readonly transport = inject(RestTransport);
  private readonly utils = inject(UtilsService);
  private readonly retry = new RetryLoop<RepliesService>(this);

  /** The REST root. */
  readonly domain = environment.root_url;

  amrGetReplies = false;
  amrSendReply = false;
  amrDeleteReply = false;
  amrGetReportKinds = false;
  amrReportReply = false;

  /** A page of the replies to one comment; resolves with the parsed body whatever the status. */
  getReplies(
    token: string | null | undefined,
    comment: number,
    page: number,
    type: CommentsType,
    ordering: string,
    signal?: AbortSignal,
  ): Promise<PagedResponse<ReplyRecord>> {
    const url = this.domain + REPLIES_PATH[type] + query([['comment', comment], ['ordering', ordering], ['page', page]]);
    return this.retry.run('amrGetReplies', () => readPage<ReplyRecord>(this.transport, url, token, signal), { signal });
  }

  /** Replies to the comment `commentId`; both forms send `comment` and `reply`. */
  sendReply(commentId: number, reply: string, token: string, type: CommentsType, signal?: AbortSignal): Promise<ActionResult> {
    const url = this.domain + REPLIES_PATH[type];
    return this.retry.run(
      'amrSendReply',
      () => postAction(this.transport, this.utils, url, token, { comment: commentId, reply }, 'Respuesta creada', signal),
      { write: true, signal },
    );
  }

  deleteReply(replyId: number, token: string, type: CommentsType, signal?: AbortSignal): Promise<boolean> {
    const url = `${this.domain}${REPLIES_PATH[type]}${segment(replyId)}/`;
    return this.retry.run('amrDeleteReply', () => deleteItem(this.transport, this.utils, url, token, signal), { write: true, signal });
  }

  getReportKinds(token: string, signal?: AbortSignal): Promise<ReportKind[]> {
    return this.retry.run('amrGetReportKinds', () => readReportKinds(this.transport, this.utils, this.domain, token, signal), { signal });
  }

  /** `kind` is the id of a report kind. */
  reportReply(replyId: number, kind: number, token: string, type: CommentsType, signal?: AbortSignal): Promise<ActionResult> {
    const url = this.domain + REPLY_REPORTS_PATH[type];
    return this.retry.run(
      'amrReportReply',
      () => postAction(this.transport, this.utils, url, token, { reply: replyId, kind }, 'Respuesta denunciada', signal),
      { write: true, signal },
    );
  }
}
