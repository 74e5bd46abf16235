/*
 * Checks the anime lookups against a fake transport that hands out queued replies in the order the
 * requests are made. The cases cover the URLs, how each lookup unwraps the `data` of its answer,
 * and what happens when that data is missing, unreadable or late. The lookups differ on missing
 * data: some reject and others resolve with undefined. A failed lookup is not repeated.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { MoeService } from './moe.service';
import { TIME_LIMITS } from './shared/time-limit';
import { RestTransport } from './rest/rest-transport';
import { TimeLimitError } from './shared/time-limit';
import { FakeRestTransport, HTML_PAGE, NO_ANSWER, json, raw } from '../../testing/fake-rest-transport';

/**
 * What matters is that it has no `data` key; the tests send it under both 429 and 404.
 */
const ERROR_BODY = { status: 429, type: 'RateLimitException', message: 'You are being rate limited', error: null };

describe('MoeService', () => {
  let transport: FakeRestTransport;
  let moe: MoeService;

  beforeEach(() => {
    transport = new FakeRestTransport();
    // The fake has to be registered before the service is injected, since the service receives its
    // transport on creation.
    TestBed.configureTestingModule({ providers: [{ provide: RestTransport, useValue: transport }] });
    moe = TestBed.inject(MoeService);
  });

  // Without encoding, the "&" would start a new parameter and the "#" would cut the rest off as a
  // fragment, losing `limit` too.
  it('searches by the whole name as one query value, at most 20 records, without headers, closed at its time limit', async () => {
    transport.reply(json(200, { data: [{ mal_id: 90002, title: 'Hoshi no Kaze & Luna #2', titles: [] }] }));
    await expect(moe.getAnimeMeta('Hoshi no Kaze & Luna #2')).resolves.toMatchObject({ mal_id: 90002 });
    expect(transport.requests).toEqual([
      { method: 'GET', url: `${environment.animeDatabaseRoot}/v4/anime?q=Hoshi%20no%20Kaze%20%26%20Luna%20%232&limit=20`, signal: expect.any(AbortSignal) },
    ]);
  });

  it('reads the three parts of one anime under its id', async () => {
    // Queued in the order of the calls below. Pictures and the full record come back as the
    // content of `data`, the videos one level deeper, from `music_videos`.
    transport.reply(
      json(200, { data: [{ jpg: { large_image_url: 'https://img.test/1.jpg' } }] }),
      json(200, { data: { relations: [{ relation: 'Sequel', entry: [{ name: 'Hoshi 2' }] }] } }),
      json(200, { data: { music_videos: [{ title: 'OP 1', video: { url: 'https://v.test/op1' } }] } }),
    );
    await expect(moe.getAnimePictures(90002)).resolves.toEqual([{ jpg: { large_image_url: 'https://img.test/1.jpg' } }]);
    await expect(moe.getAnimeFull(90002)).resolves.toEqual({ relations: [{ relation: 'Sequel', entry: [{ name: 'Hoshi 2' }] }] });
    await expect(moe.getAnimeOpEd(90002)).resolves.toEqual([{ title: 'OP 1', video: { url: 'https://v.test/op1' } }]);
    expect(transport.requests.map((request) => request.url.slice(environment.animeDatabaseRoot.length))).toEqual([
      '/v4/anime/90002/pictures',
      '/v4/anime/90002/full',
      '/v4/anime/90002/videos',
    ]);
  });

  it('takes an error answer (no data) as a failure of the search and of the videos, and as nothing for pictures and the full record', async () => {
    transport.reply(json(429, ERROR_BODY), json(429, ERROR_BODY), json(404, ERROR_BODY), json(429, ERROR_BODY));
    await expect(moe.getAnimeMeta('Hoshi')).rejects.toThrow();
    await expect(moe.getAnimePictures(1)).resolves.toBeUndefined();
    await expect(moe.getAnimeFull(1)).resolves.toBeUndefined();
    await expect(moe.getAnimeOpEd(1)).rejects.toThrow();
  });

  // An empty list stays `[]` and is not turned into undefined. For videos, `data` without
  // `music_videos` gives undefined, whereas an answer with no `data` at all rejects.
  it('gives an empty pictures list as it came, and nothing for videos data without music videos', async () => {
    transport.reply(json(200, { data: [] }), json(200, { data: { promo: [] } }));
    await expect(moe.getAnimePictures(1)).resolves.toEqual([]);
    await expect(moe.getAnimeOpEd(1)).resolves.toBeUndefined();
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['a body that is not JSON', raw(200, HTML_PAGE)],
  ])('fails on %s, once, without repeating the request', async (_case, answer) => {
    transport.reply(answer);
    await expect(moe.getAnimePictures(1)).rejects.toThrow();
    expect(transport.requests).toHaveLength(1);
  });

  it('fails a request that gets no answer in time, so that its caller can go on without the extras', async () => {
    vi.useFakeTimers();
    try {
      // Promises that never settle stand for a silent server, so only the time limit can end these
      // calls.
      transport.reply(new Promise(() => undefined), new Promise(() => undefined));
      // Both expectations are attached before the clock moves, so the rejections already have a
      // handler when they occur. The two limits start at the same fake instant, and one advance
      // expires both.
      const search = expect(moe.getAnimeMeta('Hoshi')).rejects.toThrow(TimeLimitError);
      const pictures = expect(moe.getAnimePictures(1)).rejects.toThrow(TimeLimitError);
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.animeDatabase);
      await search;
      await pictures;
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into later tests,
      // which expect real timers.
      vi.useRealTimers();
    }
  });
});
