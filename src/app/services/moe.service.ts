import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { matchAnimeMeta } from './formats/anime-title-match';
import { AnimePicture } from './records/anime-picture.records';
import { AnimeFull, AnimeMeta, MusicVideo } from './records/anime-database.records';
import { isRecord } from './rest/client-helpers';
import { query, segment } from './rest/query';
import { RestTransport, parseJson } from './rest/rest-transport';
import { TIME_LIMITS, withTimeLimit } from './shared/time-limit';

/**
 * The client of the public anime database (its API version 4), read without credentials. Each
 * call is one fresh request: no repetition, no cache. Answers are read whatever their status, so
 * an error answer (a rate limit, an unknown id) is a body without `data`.
 */
@Injectable({ providedIn: 'root' })
export class MoeService {
  private readonly transport = inject(RestTransport);

  /** The API's root address, without a trailing "/". */
  readonly root = environment.animeDatabaseRoot;

  /** The database's record of the anime named `name`, or false when the search finds none by that name. */
  async getAnimeMeta(name: string): Promise<AnimeMeta | false> {
    const body = await this.read(`/v4/anime${query([['q', name], ['limit', 20]])}`);
    return matchAnimeMeta(isRecord(body) ? body['data'] : undefined, name);
  }

  /** The anime's pictures; nothing when the answer carries no list. */
  async getAnimePictures(malId: number): Promise<AnimePicture[] | undefined> {
    const data = await this.data(malId, 'pictures');
    return Array.isArray(data) ? (data as AnimePicture[]) : undefined;
  }

  /** The anime's full record; nothing when the answer carries none. */
  async getAnimeFull(malId: number): Promise<AnimeFull | undefined> {
    const data = await this.data(malId, 'full');
    return isRecord(data) ? (data as AnimeFull) : undefined;
  }

  /** The anime's openings and endings; fails on an answer without `data`, nothing when `data` has no list of them. */
  async getAnimeOpEd(malId: number): Promise<MusicVideo[] | undefined> {
    const data = await this.data(malId, 'videos');
    if (!isRecord(data)) {
      throw new Error('The videos answer carries no data');
    }
    const videos = data['music_videos'];
    return Array.isArray(videos) ? (videos as MusicVideo[]) : undefined;
  }

  private async data(malId: number, part: string): Promise<unknown> {
    const body = await this.read(`/v4/anime/${segment(malId)}/${part}`);
    return isRecord(body) ? body['data'] : undefined;
  }

  /**
   * The parsed body of a GET without headers; no answer in time, or a body that is not JSON, fails.
   * The detail screen waits for these answers, so the wait is bounded and the request closed at it.
   */
  private async read(path: string): Promise<unknown> {
    const answer = await withTimeLimit(
      (signal) => this.transport.send({ method: 'GET', url: `${this.root}${path}`, signal }),
      TIME_LIMITS.animeDatabase,
      `The public anime database's answer to ${path}`,
    );
    if (answer.kind === 'none') {
      throw new Error(`The public anime database did not answer ${path}`);
    }
    const parsed = parseJson(answer.text);
    if (!parsed.ok) {
      throw new Error(`The public anime database answered ${path} with status ${answer.status} and a body that is not JSON`);
    }
    return parsed.value;
  }
}
