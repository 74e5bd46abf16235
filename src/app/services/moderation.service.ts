import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { BANNED_MESSAGE } from './rest/comment-requests';
import { BanResponse, UnbanResponse, UserBlock, UserReport } from './records/moderation.records';
import { banCheck } from './rest/ban-check';
import { errorBody, isPage, isRecord, userHeaders } from './rest/client-helpers';
import { query, segment } from './rest/query';
import { Answered, attempt, withJson } from './rest/rest-call';
import { PagedResponse } from './rest/rest.records';
import { HttpVerb, RestTransport } from './rest/rest-transport';
import { AttemptResult, RetryLoop } from './rest/retry-loop';
import { UtilsService } from './utils.service';

/** A refusal carries the backend's error body (an empty record when the body is no JSON object). */
function rejectWithBody(answer: Answered): AttemptResult<never> {
  return withJson<never>(answer, (body) => ({ outcome: 'reject', value: errorBody(body) }));
}

/** `expected` resolves true without reading the body; any other status rejects with the body. */
function doneOn(expected: number): (answer: Answered) => AttemptResult<boolean> {
  return (answer) => (answer.status === expected ? { outcome: 'resolve', value: true } : rejectWithBody(answer));
}

/** 200 with a body that `fits` resolves with it; anything else rejects with the body. */
function bodyOn200<T>(fits: (body: unknown) => boolean): (answer: Answered) => AttemptResult<T> {
  return (answer) =>
    withJson(answer, (body) =>
      answer.status === 200 && fits(body) ? { outcome: 'resolve', value: body as T } : { outcome: 'reject', value: errorBody(body) },
    );
}

/**
 * The client of moderation: bans and unbans, reports filed against users, and the signed-in
 * user's own blocks. Every refusal rejects with the backend's error body.
 */
@Injectable({ providedIn: 'root' })
export class ModerationService {
  private readonly transport = inject(RestTransport);
  private readonly utils = inject(UtilsService);
  private readonly retry = new RetryLoop<ModerationService>(this);

  /** The REST root. */
  readonly domain = environment.root_url;

  amrBanUser = false;
  amrUnbanUser = false;
  amrReportUser = false;
  amrGetUserReports = false;
  amrGetBlockedUsers = false;
  amrBlockUser = false;
  amrUnblockUser = false;

  banUser(token: string, user_id: number, reason: string, signal?: AbortSignal): Promise<BanResponse> {
    const decide = bodyOn200<BanResponse>((body) => isRecord(body) && isRecord(body['banned_user']));
    return this.retry.run('amrBanUser', () => this.send('POST', '/api/v1/banuser/', token, { user_id, reason }, decide, signal), {
      write: true,
      signal,
    });
  }

  unbanUser(token: string, user_id: number, signal?: AbortSignal): Promise<UnbanResponse> {
    const decide = bodyOn200<UnbanResponse>((body) => isRecord(body) && isRecord(body['unbanned_user']));
    return this.retry.run('amrUnbanUser', () => this.send('POST', '/api/v1/unbanuser/', token, { user_id }, decide, signal), {
      write: true,
      signal,
    });
  }

  /** 201 resolves true; a 403 rejects with the body, its `error` set to "Fuiste baneado", and the ban check follows. */
  reportUser(token: string, reportedUserId: number, reason: string, signal?: AbortSignal): Promise<boolean> {
    const decide = (answer: Answered): AttemptResult<boolean> => {
      if (answer.status === 201) {
        return { outcome: 'resolve', value: true };
      }
      if (answer.status === 403) {
        return withJson<boolean>(answer, (body) => ({
          outcome: 'reject',
          value: { ...errorBody(body), error: BANNED_MESSAGE },
          after: banCheck(this.utils, body),
        }));
      }
      return rejectWithBody(answer);
    };
    const body = { reported_user: reportedUserId, reason };
    return this.retry.run('amrReportUser', () => this.send('POST', '/api/v1/user-reports/', token, body, decide, signal), {
      write: true,
      signal,
    });
  }

  getUserReports(token: string, reportedUserId: number, page: number, signal?: AbortSignal): Promise<PagedResponse<UserReport>> {
    const path = '/api/v1/user-reports/' + query([['reported_user', reportedUserId], ['page', page]]);
    return this.retry.run('amrGetUserReports', () => this.send('GET', path, token, undefined, bodyOn200(isPage), signal), { signal });
  }

  /** `sortName` is "-created_at" (newest first) or "created_at". */
  getBlockedUsers(token: string, page: number, sortName: string, signal?: AbortSignal): Promise<PagedResponse<UserBlock>> {
    const path = '/api/v1/user-blocks/' + query([['page', page], ['ordering', sortName]]);
    return this.retry.run('amrGetBlockedUsers', () => this.send('GET', path, token, undefined, bodyOn200(isPage), signal), { signal });
  }

  blockUser(token: string, blockedUserId: number, signal?: AbortSignal): Promise<boolean> {
    const body = { blocked_user: blockedUserId };
    return this.retry.run('amrBlockUser', () => this.send('POST', '/api/v1/user-blocks/', token, body, doneOn(201), signal), {
      write: true,
      signal,
    });
  }

  /** Addresses the block: `blockedUserId` is the `id` of a `UserBlock`, not the blocked user's id. */
  unblockUser(token: string, blockedUserId: number, signal?: AbortSignal): Promise<boolean> {
    const path = `/api/v1/user-blocks/${segment(blockedUserId)}/`;
    return this.retry.run('amrUnblockUser', () => this.send('DELETE', path, token, undefined, doneOn(204), signal), {
      write: true,
      signal,
    });
  }

  private send<T>(
    method: HttpVerb,
    path: string,
    token: string,
    body: object | undefined,
    decide: (answer: Answered) => AttemptResult<T>,
    signal: AbortSignal | undefined,
  ): Promise<AttemptResult<T>> {
    const request = { method, url: this.domain + path, headers: userHeaders(token), body: body && JSON.stringify(body), signal };
    return attempt(this.transport, request, decide);
  }
}
