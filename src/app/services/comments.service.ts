import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { deleteItem, postAction, readPage, readReportKinds } from './rest/comment-requests';
import { ActionResult, CommentRecord, CommentsType, ReportKind } from './records/comments.records';
import { errorBody, isRecord, rejectedFalse, userHeaders } from './rest/client-helpers';
import { query, segment } from './rest/query';
import { attempt, withJson } from './rest/rest-call';
import { PagedResponse, StatusRefusal } from './rest/rest.records';
import { CONTENT_JSON, RestTransport, parseJson } from './rest/rest-transport';
import { RetryLoop } from './rest/retry-loop';
import { UtilsService } from './utils.service';

const COMMENTS_PATH: Record<CommentsType, string> = {
  anime: '/api/v1/anime-comments/',
  episode: '/api/v1/episode-comments/',
};

function refusedWith(status: number, body: unknown): StatusRefusal {
  return { ...errorBody(body), status };
}

const COMMENT_REPORTS_PATH: Record<CommentsType, string> = {
  anime: '/api/v1/anime-comment-reports/',
  episode: '/api/v1/episode-comment-reports/',
};

/**
 * The client of the comments of animes and episodes: their pages, one comment, the feed of
 * everyone's latest comments, creating, deleting and reporting, and the reply notifications.
 */
@Injectable({ providedIn: 'root' })
export class CommentsService {
  private readonly transport = inject(RestTransport);
  private readonly utils = inject(UtilsService);
  private readonly retry = new RetryLoop<CommentsService>(this);

  /** The REST root. */
  readonly domain = environment.root_url;

  amrGetComments = false;
  amrGetComment = false;
  amrCreateComment = false;
  amrToggleCommentNotification = false;
  amrDeleteComment = false;
  amrGetReportKinds = false;
  amrReportComment = false;
  amrGetCommentsByType = false;

  /**
   * A page of the comments of one anime or episode (`anime` holds the target's id). Resolves with
   * the parsed body whatever the status, so an error body reaches the caller as it came.
   */
  getComments(
    token: string | null | undefined,
    anime: number,
    page: number,
    type: CommentsType,
    ordering: string,
    signal?: AbortSignal,
  ): Promise<PagedResponse<CommentRecord>> {
    const url = this.collection(type) + query([[type, anime], ['ordering', ordering], ['page', page]]);
    return this.retry.run('amrGetComments', () => readPage<CommentRecord>(this.transport, url, token, signal), { signal });
  }

  /**
   * One comment, read without `Authorization`. Any status but 200 rejects with a `StatusRefusal`
   * (the body when it is JSON, and the status), so a comment that no longer exists (404) is told
   * apart from a failure.
   */
  getComment(commentId: number, type: CommentsType, signal?: AbortSignal): Promise<CommentRecord> {
    const url = this.item(type, commentId);
    return this.retry.run(
      'amrGetComment',
      () =>
        attempt(this.transport, { method: 'GET', url, headers: { ...CONTENT_JSON }, signal }, (answer) => {
          if (answer.status !== 200) {
            const parsed = parseJson(answer.text);
            return { outcome: 'reject', value: refusedWith(answer.status, parsed.ok ? parsed.value : null) };
          }
          return withJson(answer, (body) =>
            isRecord(body) ? { outcome: 'resolve', value: body as unknown as CommentRecord } : { outcome: 'reject', value: refusedWith(200, body) },
          );
        }),
      { signal },
    );
  }

  createComment(id: number, comment: string, token: string, type: CommentsType, signal?: AbortSignal): Promise<ActionResult> {
    const url = this.collection(type);
    return this.retry.run(
      'amrCreateComment',
      () => postAction(this.transport, this.utils, url, token, { [type]: id, comment }, 'Comentario creado', signal),
      { write: true, signal },
    );
  }

  /** Switches the reply notifications of the user's own comment; 200 resolves with the updated comment, anything else rejects false. */
  toggleCommentNotification(
    token: string,
    commentId: number,
    animeOrEpisodeId: number,
    comment: string,
    type: CommentsType,
    notifications: boolean,
  ): Promise<CommentRecord> {
    const request = {
      method: 'PUT' as const,
      url: this.item(type, commentId),
      headers: userHeaders(token),
      body: JSON.stringify({ [type]: animeOrEpisodeId, comment, notifications }),
    };
    return this.retry.run(
      'amrToggleCommentNotification',
      () =>
        attempt(this.transport, request, (answer) =>
          withJson<CommentRecord>(answer, (body) =>
            answer.status === 200 && isRecord(body)
              ? { outcome: 'resolve', value: body as unknown as CommentRecord }
              : rejectedFalse(answer.status, body, this.utils),
          ),
        ),
      { write: true },
    );
  }

  /** `comment` is the comment's id. */
  deleteComment(comment: number, token: string, type: CommentsType, signal?: AbortSignal): Promise<boolean> {
    const url = this.item(type, comment);
    return this.retry.run('amrDeleteComment', () => deleteItem(this.transport, this.utils, url, token, signal), { write: true, signal });
  }

  getReportKinds(token: string, signal?: AbortSignal): Promise<ReportKind[]> {
    return this.retry.run('amrGetReportKinds', () => readReportKinds(this.transport, this.utils, this.domain, token, signal), { signal });
  }

  /** `comment` is the comment's id, `kind` the id of a report kind. */
  reportComment(comment: number, kind: number, token: string, type: CommentsType, signal?: AbortSignal): Promise<ActionResult> {
    const url = this.domain + COMMENT_REPORTS_PATH[type];
    return this.retry.run(
      'amrReportComment',
      () => postAction(this.transport, this.utils, url, token, { comment, kind }, 'Comentario denunciado', signal),
      { write: true, signal },
    );
  }

  /** A page of everyone's latest comments of one kind; resolves with the parsed body whatever the status. */
  getCommentsByType(
    token: string | null | undefined,
    type: CommentsType,
    page: number,
    sort: string,
    signal?: AbortSignal,
  ): Promise<PagedResponse<CommentRecord>> {
    const url = this.collection(type) + query([['ordering', sort], ['page', page]]);
    return this.retry.run('amrGetCommentsByType', () => readPage<CommentRecord>(this.transport, url, token, signal), { signal });
  }

  private collection(type: CommentsType): string {
    return this.domain + COMMENTS_PATH[type];
  }

  private item(type: CommentsType, id: number): string {
    return `${this.collection(type)}${segment(id)}/`;
  }
}
