import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { userHeaders } from './rest/client-helpers';
import { segment } from './rest/query';
import { attempt, withJson } from './rest/rest-call';
import { RestTransport } from './rest/rest-transport';
import { RetryLoop } from './rest/retry-loop';

/** Staff switching the comments of one anime off or on. */
@Injectable({ providedIn: 'root' })
export class AnimesService {
  private readonly transport = inject(RestTransport);
  private readonly retry = new RetryLoop<AnimesService>(this);

  /** The REST root. */
  readonly domain = environment.root_url;

  amrToggleAnimeDisabledComments = false;

  /** True turns the anime's comments off. Resolves true on a 200 only; any other status rejects with false. */
  toggleAnimeDisabledComments(animeId: number, token: string, disabled: boolean): Promise<boolean> {
    const request = {
      method: 'PUT' as const,
      url: `${this.domain}/api/v1/animes/${segment(animeId)}/`,
      headers: userHeaders(token),
      body: JSON.stringify({ comments_disabled: disabled }),
    };
    return this.retry.run(
      'amrToggleAnimeDisabledComments',
      () =>
        attempt(this.transport, request, (answer) =>
          withJson(answer, () => (answer.status === 200 ? { outcome: 'resolve', value: true } : { outcome: 'reject', value: false })),
        ),
      { write: true },
    );
  }
}
