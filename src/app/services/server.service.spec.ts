import { environment } from '../../environments/environment';
import { RestAnswer } from './rest/rest-transport';
import { ServerService } from './server.service';
import { BAN_BODY, HTML_PAGE, NO_ANSWER, ClientUnderTest, clientUnderTest, json, raw, settled } from '../../testing/fake-rest-transport';

const root = environment.root_url;
const headers = { 'Content-Type': 'application/json', Authorization: 'Token tok-staff' };

describe('ServerService', () => {
  let client: ClientUnderTest<ServerService>;

  beforeEach(() => {
    vi.useFakeTimers();
    client = clientUnderTest(ServerService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const register = (deviceId = 'ff') => client.service.registerDeviceToken('tok-staff', 'Sala | Acme X1 - Sys 13', deviceId, 'fcm-123');
  const pushToAll = () => client.service.sendGlobalPushNotification('tok-staff', 'Nuevo episodio', 'Ya está aquí', 'https://x.test/p.png');

  describe('requests', () => {
    it('registers the device with its name, numeric id, messaging token and "FCM", in that order', async () => {
      client.transport.reply(json(201, {}));
      await settled(register());
      expect(client.transport.requests).toEqual([
        {
          method: 'POST',
          url: `${root}/api/v1/gcmdevices/`,
          headers,
          body: '{"name":"Sala | Acme X1 - Sys 13","device_id":255,"registration_id":"fcm-123","cloud_message_type":"FCM"}',
        },
      ]);
    });

    it.each([
      ['an address', 'https://x.test/p.png', '"https://x.test/p.png"'],
      ['an empty field', '', 'null'],
      ['none', null, 'null'],
    ])('sends a push to every device with %s as its picture and the data as a text', async (_case, image, imageJson) => {
      client.transport.reply(json(200, {}));
      await settled(client.service.sendGlobalPushNotification('tok-staff', 'Nuevo episodio', 'Ya está aquí', image));
      const [request] = client.transport.requests;
      expect([request.method, request.url, request.headers]).toEqual(['POST', `${root}/api/v1/send-push-notification/`, headers]);
      expect(request.body).toBe(
        `{"title":"Nuevo episodio","message":"Ya está aquí","image":${imageJson},"extra":"{\\"type\\": \\"global\\"}"}`,
      );
      const extra = JSON.parse(request.body as string).extra;
      expect([typeof extra, extra.length]).toEqual(['string', 18]);
    });
  });

  describe('device identifier as a number', () => {
    it.each([
      ['ff', '255'],
      ['FF', '255'],
      ['a1b2-c3d4', '41394'],
      ['0xff', '0'],
      ['g123', 'null'],
      ['zz', 'null'],
      ['-ff', 'null'],
      ['', 'null'],
      // 2^53 + 1: only its nearest double remains.
      ['0020000000000001', '9007199254740992'],
      ['ffffffffffffffff', '18446744073709552000'],
      ['fedcba9876543210', '18364758544493064000'],
      // Past 10^21 a number would print with an exponent; the body keeps plain digits.
      ['ffffffffffffffffffff', '1208925819614629200000000'],
    ])('%j is sent as %s', async (identifier, sent) => {
      client.transport.reply(json(201, {}));
      await settled(register(identifier));
      expect(client.transport.requests[0].body).toContain(`"device_id":${sent},`);
      expect(JSON.parse(client.transport.requests[0].body as string).device_id).toBe(sent === 'null' ? null : Number(sent));
    });
  });

  describe.each([
    ['registerDeviceToken', register, true],
    ['sendGlobalPushNotification', pushToAll, false],
  ])('%s answers', (_name, call, emptyIsDone) => {
    const empty = emptyIsDone ? { resolved: true } : { rejected: expect.any(Error) };
    it.each<[string, RestAnswer, unknown]>([
      ['201 with a JSON body', json(201, { id: 1 }), { resolved: true }],
      ['200 with a JSON body', json(200, {}), { resolved: true }],
      ['204 without a body', raw(204, ''), empty],
      ['201 without a body', raw(201, ''), empty],
      ['400 with a JSON body', json(400, { error: 'Falta el título' }), { resolved: false }],
      ['403 ban, with no alert', json(403, BAN_BODY), { resolved: false }],
      ['202 with a JSON body', json(202, {}), { resolved: false }],
      ['200 with an HTML page', raw(200, HTML_PAGE), { rejected: expect.any(Error) }],
      ['500 without a body', raw(500, ''), { rejected: expect.any(Error) }],
      ['no answer', NO_ANSWER, { rejected: (NO_ANSWER as { error: unknown }).error }],
    ])('%s', async (_case, answer, expected) => {
      client.transport.reply(answer);
      expect(await settled(call())).toEqual(expected);
      await vi.advanceTimersByTimeAsync(9000);
      expect(client.transport.requests).toHaveLength(1);
      expect(client.showBanAlert).not.toHaveBeenCalled();
    });
  });

  it('writes neither the device identifier nor the token to the console', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    client.transport.reply(json(201, {}), NO_ANSWER, raw(200, HTML_PAGE));
    for (let i = 0; i < 3; i++) {
      await settled(client.service.registerDeviceToken('tok-secret', 'Sala', 'abcdef12', 'fcm-secret'));
    }
    const written = JSON.stringify(lines);
    for (const secret of ['tok-secret', 'fcm-secret', 'abcdef12', String(0xabcdef12)]) {
      expect(written).not.toContain(secret);
    }
  });
});
