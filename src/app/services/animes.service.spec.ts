/*
 * Checks the switch that turns an anime's comments off or on, against a fake transport and a fake
 * clock. Replies are queued before the call, then the sent request, the settled outcome or the
 * retry flag is compared.
 */
import { environment } from '../../environments/environment';
import { AnimesService } from './animes.service';
import { RestAnswer } from './rest/rest-transport';
import { BAN_BODY, HTML_PAGE, NO_ANSWER, ClientUnderTest, clientUnderTest, json, outcomeOf, raw, settled } from '../../testing/fake-rest-transport';

describe('AnimesService', () => {
  let client: ClientUnderTest<AnimesService>;

  beforeEach(() => {
    vi.useFakeTimers();
    client = clientUnderTest(AnimesService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([true, false])('sends comments_disabled %s to the anime', async (disabled) => {
    client.transport.reply(json(200, {}));
    await settled(client.service.toggleAnimeDisabledComments(4, 'tok', disabled));
    expect(client.transport.requests).toEqual([
      {
        method: 'PUT',
        url: `${environment.root_url}/api/v1/animes/4/`,
        headers: { 'Content-Type': 'application/json', Authorization: 'Token tok' },
        body: `{"comments_disabled":${disabled}}`,
      },
    ]);
  });

  // A JSON body makes the answer final whatever its status, so these calls settle without a retry.
  // Every refusal gives plain false: the backend's error text does not reach the caller.
  it.each<[string, RestAnswer, unknown]>([
    ['200', json(200, { id: 4, comments_disabled: true }), { resolved: true }],
    ['201: only 200 counts', json(201, {}), { rejected: false }],
    ['403 ban: no alert', json(403, BAN_BODY), { rejected: false }],
    ['400', json(400, { error: 'No' }), { rejected: false }],
  ])('answered %s', async (_case, answer, expected) => {
    client.transport.reply(answer);
    expect(await settled(client.service.toggleAnimeDisabledComments(4, 'tok', true))).toEqual(expected);
    expect(client.showBanAlert).not.toHaveBeenCalled();
  });

  it('sends the switch again every 3 seconds, one at a time, until a JSON answer comes', async () => {
    client.transport.reply(raw(200, HTML_PAGE), NO_ANSWER);
    const release = client.transport.hold();
    const outcome = outcomeOf(client.service.toggleAnimeDisabledComments(4, 'tok', true));
    // The HTML page answers at 0 s and the second request, at 3 s, gets nothing, so the third
    // leaves at 6 s and stays open on the held reply.
    await vi.advanceTimersByTimeAsync(6000);
    expect(client.service.amrToggleAnimeDisabledComments).toBe(true);
    expect(client.transport.requests).toHaveLength(3);
    // Nine seconds cover three more retry periods; a loop that ignored the open request would have
    // sent six by now.
    await vi.advanceTimersByTimeAsync(9000);
    expect(client.transport.requests).toHaveLength(3);
    release(json(200, {}));
    expect(await outcome).toEqual({ resolved: true });
    expect(client.service.amrToggleAnimeDisabledComments).toBe(false);
  });
});
