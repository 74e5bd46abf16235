import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AvatarUpdateResult, ProfileUpdateResult } from './records/profile.records';
import { UserExtra, UserRecord } from './records/user.records';
import { banCheck } from './rest/ban-check';
import { errorBody, isRecord, refusal, userHeaders } from './rest/client-helpers';
import { segment } from './rest/query';
import { attempt, withJson } from './rest/rest-call';
import { RestTransport, parseJson, tokenHeader } from './rest/rest-transport';
import { AttemptResult, RetryLoop } from './rest/retry-loop';
import { UtilsService } from './utils.service';

/** The message of a profile write refused with a 403, whatever the body's `detail`. */
const USER_BANNED = 'Usuario baneado';

/** The signed-in user's own records: the private detail (read, edit, delete) and the avatar. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly transport = inject(RestTransport);
  private readonly utils = inject(UtilsService);
  private readonly retry = new RetryLoop<ProfileService>(this);

  /** The REST root. */
  readonly domain = environment.root_url;

  amrGetUserPrivateDetail = false;
  amrUpdateProfile = false;
  amrDeleteUserData = false;
  amrUpdateUserExtra = false;
  amrAccountExists = false;

  /**
   * The user's private detail, `token` included. Any status but 200 rejects with the body, and no
   * ban alert shows: the caller decides on the `detail`. A 200 without the user's `id` and `token`
   * rejects too: its caller would store it in place of the signed-in user.
   */
  getUserPrivateDetail(userId: number, token: string, signal?: AbortSignal): Promise<UserRecord> {
    const request = { method: 'GET' as const, url: this.privateDetail(userId), headers: userHeaders(token), signal };
    return this.retry.run(
      'amrGetUserPrivateDetail',
      () =>
        attempt(this.transport, request, (answer) =>
          withJson(answer, (body) =>
            answer.status === 200 && isSignedInUser(body)
              ? { outcome: 'resolve', value: body as unknown as UserRecord }
              : { outcome: 'reject', value: errorBody(body) },
          ),
        ),
      { signal },
    );
  }

  updateProfile(
    userId: number,
    token: string,
    username: string,
    first_name: string,
    last_name: string,
    email: string,
    signal?: AbortSignal,
  ): Promise<ProfileUpdateResult> {
    const request = {
      method: 'PUT' as const,
      url: this.privateDetail(userId),
      headers: userHeaders(token),
      body: JSON.stringify({ username, first_name, last_name, email }),
      signal,
    };
    return this.retry.run(
      'amrUpdateProfile',
      () =>
        attempt(this.transport, request, (answer) =>
          withJson<ProfileUpdateResult>(answer, (body) =>
            answer.status === 200 && isRecord(body)
              ? { outcome: 'resolve', value: { status: true, message: 'Perfil de usuario actualizado', user: body as unknown as UserRecord } }
              : this.refused(answer.status, body),
          ),
        ),
      { write: true, signal },
    );
  }

  /** 204 resolves true; any other status false. A 403's body is read only for the ban check, after the call resolved. */
  deleteUserData(userId: number, token: string, signal?: AbortSignal): Promise<boolean> {
    const request = { method: 'DELETE' as const, url: this.privateDetail(userId), headers: tokenHeader(token), signal };
    return this.retry.run(
      'amrDeleteUserData',
      () =>
        attempt(this.transport, request, (answer): AttemptResult<boolean> => {
          if (answer.status === 204) {
            return { outcome: 'resolve', value: true };
          }
          if (answer.status !== 403) {
            return { outcome: 'resolve', value: false };
          }
          const parsed = parseJson(answer.text);
          return { outcome: 'resolve', value: false, after: parsed.ok ? banCheck(this.utils, parsed.value) : undefined };
        }),
      { write: true, signal },
    );
  }

  /**
   * Whether the user's account is still there, asked of its private detail: 200 with the user is
   * true; 401 (the backend no longer knows the token) or 404 false. Any other answer rejects with
   * the body, a 403 for a banned account followed by the ban alert.
   */
  accountExists(userId: number, token: string, signal?: AbortSignal): Promise<boolean> {
    const request = { method: 'GET' as const, url: this.privateDetail(userId), headers: userHeaders(token), signal };
    return this.retry.run(
      'amrAccountExists',
      () =>
        attempt(this.transport, request, (answer): AttemptResult<boolean> => {
          if (answer.status === 401 || answer.status === 404) {
            return { outcome: 'resolve', value: false };
          }
          return withJson(answer, (body) =>
            answer.status === 200 && isSignedInUser(body)
              ? { outcome: 'resolve', value: true }
              : { outcome: 'reject', value: errorBody(body), after: answer.status === 403 ? banCheck(this.utils, body) : undefined },
          );
        }),
      { signal },
    );
  }

  /**
   * Uploads a new avatar as a multipart form (`avatar`, `user`, `thirteen_age_coppa_compliant`);
   * the content type and its boundary are the form's own.
   */
  updateUserExtra(
    userId: number,
    userExtraId: number,
    token: string,
    image: File,
    compliant: boolean,
    signal?: AbortSignal,
  ): Promise<AvatarUpdateResult> {
    const form = new FormData();
    form.append('avatar', image, image.name);
    form.append('user', String(userId));
    form.append('thirteen_age_coppa_compliant', String(compliant));
    const request = {
      method: 'PUT' as const,
      url: `${this.domain}/api/v1/users-extra/${segment(userExtraId)}/`,
      headers: tokenHeader(token),
      body: form,
      signal,
    };
    return this.retry.run(
      'amrUpdateUserExtra',
      () =>
        attempt(this.transport, request, (answer) =>
          withJson<AvatarUpdateResult>(answer, (body) =>
            answer.status === 200 && isRecord(body)
              ? { outcome: 'resolve', value: { status: true, message: 'Imagen de perfil actualizada', userExtra: body as unknown as UserExtra } }
              : this.refused(answer.status, body),
          ),
        ),
      { write: true, signal },
    );
  }

  /** A refused edit or upload: "Usuario baneado" on a 403, with the ban check after it; else the body's `error`. */
  private refused(status: number, body: unknown): AttemptResult<{ status: false; message?: string }> {
    const { message, after } = refusal(status, body, USER_BANNED, this.utils);
    return { outcome: 'resolve', value: { status: false, message }, after };
  }

  private privateDetail(userId: number): string {
    return `${this.domain}/api/v1/users-private-detail/${segment(userId)}/`;
  }
}

/** A user record that can stand for the signed-in user: it names the user and carries a token. */
function isSignedInUser(body: unknown): boolean {
  return isRecord(body) && typeof body['id'] === 'number' && typeof body['token'] === 'string' && body['token'] !== '';
}
