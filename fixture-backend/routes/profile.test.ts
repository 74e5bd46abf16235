/*
 * Drives the private profile and avatar routes over the call helper of fixtureApi and checks both
 * the answer and the state left behind. Each test makes its own fixtureApi and then relies on the
 * order of its calls, since a refused request must leave the record fit for the next one. The
 * avatar tests send multipart bodies built by form, whose body and headers belong together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { tokenFor } from '../data/users';
import { fixtureApi } from '../test-support';

/**
 * The first eight bytes match the image/png entry of IMAGE_SIGNATURES, which is as far as the
 * upload route looks, so a complete picture isn't needed.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/** A multipart body as a browser's FormData sends it. */
async function form(parts: Record<string, string | { name: string; type: string; bytes: Buffer }>): Promise<{ body: Buffer; headers: Record<string, string> }> {
  // Wrapping the FormData in a Request makes the platform serialise it and pick the boundary. The
  // boundary stands in the content-type header, so the body can't be split into parts without the
  // headers returned beside it.
  const data = new FormData();
  for (const [key, value] of Object.entries(parts)) {
    data.append(key, typeof value === 'string' ? value : new File([new Uint8Array(value.bytes)], value.name, { type: value.type }));
  }
  const request = new Request('http://x/', { method: 'PUT', body: data });
  return { body: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' } };
}

describe('private detail', () => {
  it('answers the owner only, with the token', async () => {
    const { call } = fixtureApi();
    const own = await call('GET', '/api/v1/users-private-detail/1/', { as: 'ana' });
    assert.equal(own.status, 200);
    assert.equal((own.body as { token: string }).token, tokenFor('ana'));
    // Record 2 exists but belongs to someone else, hence 403, while 999 matches no user and gives
    // 404.
    assert.equal((await call('GET', '/api/v1/users-private-detail/2/', { as: 'ana' })).status, 403);
    assert.equal((await call('GET', '/api/v1/users-private-detail/999/', { as: 'ana' })).status, 404);
    assert.equal((await call('GET', '/api/v1/users-private-detail/6/', { as: 'fede' })).status, 403);
  });

  it('updates the profile and refuses a taken name or e-mail', async () => {
    const { call, state } = fixtureApi();
    const update = (json: unknown): ReturnType<ReturnType<typeof fixtureApi>['call']> => call('PUT', '/api/v1/users-private-detail/1/', { as: 'ana', json });
    // "Bruno" differs from the taken name in case alone and is still refused. The e-mail is the
    // caller's own and doesn't count as a clash.
    const taken = await update({ username: 'Bruno', first_name: 'Ana', last_name: 'N', email: 'ana@lorvenixa.test' });
    assert.deepEqual([taken.status, taken.body], [400, { username: ['A user with that username already exists.'] }]);
    // A taken e-mail comes back as one error text instead of a list per field, because it is
    // checked after the field errors have been answered.
    const email = await update({ username: 'ana', first_name: '', last_name: '', email: 'bruno@lorvenixa.test' });
    assert.equal(email.status, 400);
    assert.equal(typeof (email.body as { error: string }).error, 'string');
    // The blank in the name and the malformed address are reported together, as the route collects
    // field errors before it answers.
    const bad = await update({ username: 'ana maria', email: 'no-es-correo' });
    assert.deepEqual(Object.keys(bad.body as object).sort(), ['email', 'username']);
    const done = await update({ username: 'ana.maria', first_name: 'Ana María', last_name: 'Núñez', email: 'ana.maria@lorvenixa.test' });
    assert.equal(done.status, 200);
    // The token is stored on the user and isn't derived again from the new name, so a rename
    // doesn't sign the caller out.
    assert.equal((done.body as { username: string; token: string }).token, tokenFor('ana'));
    assert.equal(state.userById(1)?.username, 'ana.maria');
  });

  it('deletes the account with what belongs to it; the token then stops working', async () => {
    const { call, state } = fixtureApi();
    assert.equal((await call('DELETE', '/api/v1/users-private-detail/1/', { as: 'bruno' })).status, 403);
    const deleted = await call('DELETE', '/api/v1/users-private-detail/1/', { as: 'ana' });
    assert.deepEqual([deleted.status, deleted.body], [204, '']);
    assert.equal(state.userById(1), undefined);
    assert.equal(state.comments.anime.some((row) => row.userId === 1), false);
    assert.equal(state.favourites.some((row) => row.userId === 1), false);
    // With the user gone the token resolves to nobody, which is a 401 and not a 403.
    assert.equal((await call('GET', '/api/v1/next-to-see/', { as: 'ana' })).status, 401);
  });
});

describe('avatar upload', () => {
  it('stores the picture under /media/avatars/ and answers the extra record', async () => {
    const { call, state } = fixtureApi();
    // Multipart values arrive as text, so this also covers reading '1' as a user id and 'true' as
    // a boolean.
    const { body, headers } = await form({ avatar: { name: 'mi foto.png', type: 'image/png', bytes: PNG }, user: '1', thirteen_age_coppa_compliant: 'true' });
    const answer = await call('PUT', '/api/v1/users-extra/101/', { as: 'ana', body, headers });
    assert.equal(answer.status, 200);
    const extra = answer.body as { id: number; user: number; avatar: string; thirteen_age_coppa_compliant: boolean };
    assert.deepEqual([extra.id, extra.user, extra.avatar, extra.thirteen_age_coppa_compliant], [101, 1, '/media/avatars/mi_foto.png', true]);
    // The upload is keyed without the /media prefix that the record's avatar carries.
    assert.deepEqual(state.uploads.get('/avatars/mi_foto.png')?.bytes, PNG);
    // The same name sent twice must not overwrite the first picture: the second is stored with
    // seven random characters before the extension.
    const again = await call('PUT', '/api/v1/users-extra/101/', { as: 'ana', ...(await form({ avatar: { name: 'mi foto.png', type: 'image/png', bytes: PNG }, user: '1' })) });
    assert.match((again.body as { avatar: string }).avatar, /^\/media\/avatars\/mi_foto_[\w-]{7}\.png$/);
  });

  it('refuses a long name, a file that is no picture, another user\'s record and a record named for someone else', async () => {
    const { call } = fixtureApi();
    // 95 letters plus ".png" make 99 characters, and the "avatars/" prefix brings that to 107,
    // over the limit of 100.
    const longName = await call('PUT', '/api/v1/users-extra/101/', { as: 'ana', ...(await form({ avatar: { name: `${'a'.repeat(95)}.png`, type: 'image/png', bytes: PNG }, user: '1' })) });
    assert.equal(longName.status, 400);
    assert.match((longName.body as { avatar: string[] }).avatar[0], /at most 100 characters/);
    // The part claims to be image/png, but the route judges by the bytes, and these match no
    // signature.
    const notImage = await call('PUT', '/api/v1/users-extra/101/', { as: 'ana', ...(await form({ avatar: { name: 'x.png', type: 'image/png', bytes: Buffer.from('hola') }, user: '1' })) });
    assert.equal(notImage.status, 400);
    // Record 102 is another user's, so it fails on ownership before the body is read. The next
    // call has the right record but names user 2 in the body, which is a 400.
    assert.equal((await call('PUT', '/api/v1/users-extra/102/', { as: 'ana', ...(await form({ user: '2' })) })).status, 403);
    assert.equal((await call('PUT', '/api/v1/users-extra/101/', { as: 'ana', ...(await form({ user: '2' })) })).status, 400);
    // Just the last path segment survives, so the picture lands directly under avatars/.
    const traversal = await call('PUT', '/api/v1/users-extra/101/', { as: 'ana', ...(await form({ avatar: { name: '../../server.ts.png', type: 'image/png', bytes: PNG }, user: '1' })) });
    assert.equal((traversal.body as { avatar: string }).avatar, '/media/avatars/server.ts.png');
  });
});
