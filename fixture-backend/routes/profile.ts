/*
 * Lets a signed-in user read, change and delete their own account and replace their avatar.
 * Requests pass the same stages in order: path id, authentication, ownership, then body and
 * fields, and each stage can answer early with a refusal. Changes are written straight into the
 * user objects held by state, after the last check has passed, so a refused request leaves them
 * untouched. Uploaded pictures go into state.uploads, and the user's extra record keeps the
 * matching /media path.
 */
import { randomBytes } from 'node:crypto';
import { NO_PERMISSION, authenticate } from '../auth';
import type { FixtureUser } from '../data/users';
import { Fields, fieldErrors, isRefusal, notFound, pageNotFound, readData } from '../drf';
import { FixtureRequest, FixtureResponse, Router, empty, json } from '../http-kit';
import { now, publicUser, type FixtureState } from '../state';
import { pathId } from './catalogue';
import type { ApiContext } from './index';

/**
 * Without the i flag, \w covers ASCII letters, digits and "_" even under u, so "ana.maria" passes
 * while "maría" and "ana maria" fail.
 */
const USERNAME = /^[\w.@+-]+$/u;
/**
 * Counted with the "avatars/" prefix of 8 characters, which leaves 92 for the file name itself.
 */
const MAX_FILE_NAME = 100;

/** The start of each picture format the avatar field accepts. */
const IMAGE_SIGNATURES: { type: string; test: (bytes: Buffer) => boolean }[] = [
  { type: 'image/png', test: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', test: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff },
  { type: 'image/gif', test: (bytes) => bytes.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', test: (bytes) => bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** A file name as the storage keeps it: no folders, blanks as "_", only letters, digits, "-", "_" and ".". */
export function storedFileName(name: string): string {
  // Both slash styles split, so a path from either kind of system is cut to its last segment. A
  // name ending in a slash gives an empty string, which the upload route refuses.
  const base = name.split(/[\\/]/).pop() ?? '';
  // Trimming comes first, or blanks at the ends would turn into "_". \w is ASCII here, so "mi
  // año.png" becomes "mi_ao.png".
  return base.trim().replace(/ /g, '_').replace(/[^-\w.]/gu, '');
}

/** A free name under avatars/: the storage adds a random suffix when the name is taken. */
function freeAvatarPath(state: FixtureState, fileName: string, takenOnDisk: (path: string) => boolean): string {
  // A dot at position 0 doesn't start an extension: ".png" is all stem. With several dots the last
  // one counts.
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  let candidate = `/avatars/${fileName}`;
  // A name is taken if it was uploaded during this run or exists on disk. Each retry starts from
  // the original stem, so suffixes don't pile up: foto.png may become foto_Ab3dE9x.png. Five
  // random bytes encode to seven base64url characters.
  while (state.uploads.has(candidate) || takenOnDisk(candidate)) {
    candidate = `/avatars/${stem}_${randomBytes(5).toString('base64url').slice(0, 7)}${extension}`;
  }
  return candidate;
}

/** The owner's own record only: another user's id is a 403, an unknown one a 404. */
function ownRecord(request: FixtureRequest, state: FixtureState): { user: FixtureUser } | { refusal: FixtureResponse } {
  // The order decides the status: a malformed id is a 404 before authentication, a caller without
  // valid credentials gets the refusal of authenticate, and just then does an unknown id give 404
  // and a foreign one 403.
  const id = pathId(request);
  if (id === undefined) {
    return { refusal: pageNotFound(request.path) };
  }
  const who = authenticate(request, state);
  if ('refusal' in who) {
    return who;
  }
  const target = state.userById(id);
  if (!target) {
    return { refusal: notFound() };
  }
  // Compared by object identity, so userById and authenticate have to hand out the same object
  // from state, not copies.
  return target === who.user ? { user: target } : { refusal: json(403, { detail: NO_PERMISSION.detail }) };
}

export function registerProfile(router: Router, context: ApiContext): void {
  const { state, mediaFileExists } = context;
  const path = '/api/v1/users-private-detail/:id/';

  router
    .on('GET', path, (request) => {
      const own = ownRecord(request, state);
      return 'refusal' in own ? own.refusal : json(200, publicUser(own.user, true));
    })
    .on('PUT', path, async (request) => {
      const own = ownRecord(request, state);
      if ('refusal' in own) {
        return own.refusal;
      }
      const body = await readData(request);
      if (isRefusal(body)) {
        return body.refusal;
      }
      // Fields gathers the errors of the reads and refusals below, so one answer can name several
      // fields.
      const fields = new Fields(body.data);
      const username = fields.text('username', { maxLength: 150 });
      const firstName = fields.text('first_name', { required: false, allowBlank: true, maxLength: 150 });
      const lastName = fields.text('last_name', { required: false, allowBlank: true, maxLength: 150 });
      const email = fields.email('email');
      // A name that failed its own read isn't a string, and the typeof test skips the further
      // checks for it.
      if (typeof username === 'string' && !USERNAME.test(username)) {
        fields.refuse('username', 'Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.');
      }
      // The caller's own record is left out, so saving the form with an unchanged name, or with
      // new capitals in it, works.
      if (typeof username === 'string' && state.users.some((user) => user !== own.user && user.username.toLowerCase() === username.toLowerCase())) {
        fields.refuse('username', 'A user with that username already exists.');
      }
      if (fields.failed || typeof username !== 'string' || email === undefined) {
        return fieldErrors(fields.errors);
      }
      // Runs after the field errors have been answered, and replies with a single error text
      // instead of a list under "email".
      if (state.users.some((user) => user !== own.user && user.email.toLowerCase() === email.toLowerCase())) {
        return json(400, { error: 'El correo electrónico ya está en uso por otra cuenta' });
      }
      // The object is changed in place because state holds this same one. An omitted first or last
      // name keeps its old value, while an empty string replaces it, since ?? falls back on null
      // and undefined alone.
      Object.assign(own.user, {
        username,
        email,
        first_name: firstName ?? own.user.first_name,
        last_name: lastName ?? own.user.last_name,
      });
      own.user.user_extra.updated_at = now();
      return json(200, publicUser(own.user, true));
    })
    .on('DELETE', path, (request) => {
      const own = ownRecord(request, state);
      if ('refusal' in own) {
        return own.refusal;
      }
      state.deleteUser(own.user);
      return empty(204);
    })
    .on('PUT', '/api/v1/users-extra/:id/', async (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      // The id in this path is that of the extra record, not of the user (user 1 has record 101),
      // so ownRecord can't be used here.
      const owner = state.users.find((user) => user.user_extra.id === id);
      if (!owner) {
        return notFound();
      }
      if (owner !== who.user) {
        return json(403, { detail: NO_PERMISSION.detail });
      }
      const body = await readData(request);
      if (isRefusal(body)) {
        return body.refusal;
      }
      const fields = new Fields(body.data);
      // The lookup turns the submitted id into the user object, which is compared with the
      // record's owner further down.
      const named = fields.pk('user', (userId) => state.userById(userId));
      const compliant = fields.bool('thirteen_age_coppa_compliant', { required: false });
      const file = fields.file('avatar');
      const upload = file ? { bytes: Buffer.from(await file.arrayBuffer()), name: storedFileName(file.name) } : undefined;
      // The type is found from the leading bytes, not from what the client claims, and is later
      // stored as the picture's content type.
      const imageType = upload ? IMAGE_SIGNATURES.find((signature) => signature.test(upload.bytes))?.type : undefined;
      if (file && upload) {
        const storedName = `avatars/${upload.name}`;
        // The first problem found is the one reported. An empty file would also fail the signature
        // test, so it has to be caught before that.
        if (upload.bytes.length === 0) {
          fields.refuse('avatar', 'The submitted file is empty.');
        } else if (upload.name === '' || upload.name === '.' || upload.name === '..') {
          // A name such as "???" loses all its characters in storedFileName and ends up here.
          fields.refuse('avatar', `Could not derive file name from '${file.name}'.`);
        } else if (storedName.length > MAX_FILE_NAME) {
          fields.refuse('avatar', `Ensure this filename has at most ${MAX_FILE_NAME} characters (it has ${storedName.length}).`);
        } else if (!imageType) {
          fields.refuse('avatar', 'Upload a valid image. The file you uploaded was either not an image or a corrupted image.');
        }
      }
      if (fields.failed || !named) {
        return fieldErrors(fields.errors);
      }
      if (named !== owner) {
        return json(400, { error: 'El perfil no pertenece a este usuario' });
      }
      const extra = owner.user_extra;
      if (upload && imageType) {
        // No await stands between picking the free path and storing the bytes, so another request
        // can't take the name in between.
        const stored = freeAvatarPath(state, upload.name, mediaFileExists);
        state.uploads.set(stored, { contentType: imageType, bytes: upload.bytes });
        extra.avatar = `/media${stored}`;
      }
      // Leaving the flag out keeps the stored value, and an explicit false is written.
      if (compliant !== undefined) {
        extra.thirteen_age_coppa_compliant = compliant;
      }
      extra.updated_at = now();
      return json(200, {
        id: extra.id,
        user: owner.id,
        avatar: extra.avatar,
        thirteen_age_coppa_compliant: extra.thirteen_age_coppa_compliant,
        ban_reason: extra.ban_reason,
        ban_admin: extra.ban_admin,
        ban_date: extra.ban_date,
        updated_at: extra.updated_at,
      });
    });
}
