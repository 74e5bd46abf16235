/*
 * Checks how the data of a tapped push message becomes a navigation target, and how a device's
 * name is put together. The targets are plain objects, so the cases compare data and need neither
 * router nor browser. One table lists messages that lead somewhere, the other those that must give
 * undefined.
 */
import { PushTarget, deviceName, pushTarget } from './push-routing';

/**
 * Type, title and layout equal those of the side menu's popular filter for Japanese, so the push
 * opens the same list.
 */
const JAPANESE: PushTarget = {
  kind: 'navigate',
  commands: ['/see-more'],
  queryParams: { type: 'japanese', title: 'Últimos en Japonés', layoutStyle: 'grid' },
};
const LATEST_EPISODES: PushTarget = {
  kind: 'navigate',
  commands: ['/see-more'],
  queryParams: { type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' },
};

describe('pushTarget', () => {
  // Ids arrive as text and leave as numbers, so '007' becomes 7. A reply message with unusable
  // data still yields a "replies" target, only with its comment undefined; that differs from the
  // undefined target of the next table, because the opener is meant to show an error.
  it.each<[string, unknown, PushTarget]>([
    ['an anime by its id', { type: 'anime', id: '57', image: 'https://x.test/a.png' }, { kind: 'navigate', commands: ['/detail', 57] }],
    ['an anime id with leading zeros', { type: 'anime', id: '007' }, { kind: 'navigate', commands: ['/detail', 7] }],
    ['the latest Japanese animes', { type: 'animes' }, JAPANESE],
    ['the latest episodes, whatever the id', { type: 'episode', id: '900' }, LATEST_EPISODES],
    ['the latest episodes without an id', { type: 'episode' }, LATEST_EPISODES],
    ['an https address', { type: 'url', url: 'https://noticias.example.test/a?b=1#c' }, { kind: 'browser', url: 'https://noticias.example.test/a?b=1#c' }],
    ['an http address', { type: 'url', url: 'http://noticias.example.test/' }, { kind: 'browser', url: 'http://noticias.example.test/' }],
    ['the replies of an anime comment', { type: 'comment_reply', reply_type: 'anime', comment_id: '77' }, { kind: 'replies', comment: { id: 77, type: 'anime' } }],
    ['the replies of an episode comment', { type: 'comment_reply', reply_type: 'episode', comment_id: '301' }, { kind: 'replies', comment: { id: 301, type: 'episode' } }],
    ['a reply message whose id is no whole number: the error, no comment', { type: 'comment_reply', reply_type: 'anime', comment_id: '7a' }, { kind: 'replies', comment: undefined }],
    ['a reply message without an id', { type: 'comment_reply', reply_type: 'episode' }, { kind: 'replies', comment: undefined }],
    ['a reply message of another type', { type: 'comment_reply', reply_type: 'manga', comment_id: '77' }, { kind: 'replies', comment: undefined }],
  ])('leads %s where it points', (_, data, target) => {
    expect(pushTarget(data)).toEqual(target);
  });

  // An id must be text made of digits only, so "-3", "5.5" and the number 57 are all refused.
  // 9007199254740993 has only digits but lies above the largest safe integer, 9007199254740991,
  // and would be rounded to another id. Addresses must parse and use http or https, and types
  // match by exact letter case.
  it.each<[string, unknown]>([
    ['the global push', { type: 'global' }],
    ['no type', { id: '57' }],
    ['a type in other letter case', { type: 'Anime', id: '57' }],
    ['a type that is no text', { type: ['anime'], id: '57' }],
    ['an anime without an id', { type: 'anime' }],
    ['an anime id with a path in it', { type: 'anime', id: '57/../../admin' }],
    ['a negative anime id', { type: 'anime', id: '-3' }],
    ['a fractional anime id', { type: 'anime', id: '5.5' }],
    ['an anime id past the safe integers', { type: 'anime', id: '9007199254740993' }],
    ['an anime id sent as a number', { type: 'anime', id: 57 }],
    ['a script address', { type: 'url', url: 'javascript:alert(1)' }],
    ['a file address', { type: 'url', url: 'file:///etc/passwd' }],
    ['an intent address', { type: 'url', url: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['an address that does not parse', { type: 'url', url: 'noticias sin esquema' }],
    ['a url message without an address', { type: 'url' }],
    ['no data', undefined],
    ['data that is no record', 'anime'],
  ])('leads nowhere for %s', (_, data) => {
    expect(pushTarget(data)).toBeUndefined();
  });
});

describe('deviceName', () => {
  // The separators are part of the expected text: a bar after the name and a dash before the
  // system.
  it('joins name, maker, model, system and version as the backend lists devices', () => {
    expect(deviceName({ name: 'Sala', maker: 'Acme', model: 'X1', operatingSystem: 'Sys', osVersion: '13' })).toBe('Sala | Acme X1 - Sys 13');
  });

  // A model of one space counts as unreported just like null, because the value is trimmed before
  // the check.
  it('names the parts the device does not report', () => {
    expect(deviceName({ name: null, maker: 'Acme', model: ' ', operatingSystem: 'android', osVersion: null })).toBe(
      'Desconocido | Acme Desconocido - android Desconocido',
    );
  });
});
