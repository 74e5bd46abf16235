/*
 * Signs users in by password or Google token, creates accounts and records the age confirmation.
 * Password sign-in and sign-up first compare the app's own access token, then validate input, then
 * look at the users in state. Google sign-in finds the user by the account's e-mail and creates
 * one on first use, through the same createUser as sign-up. The answers carry the user with its
 * token, which the later authenticated requests, such as the age confirmation, rely on.
 */
import { authenticatedData } from '../auth';
import { googleAccount } from '../data/google';
import { tokenFor, type FixtureUser } from '../data/users';
import { Fields, fieldErrors, isRefusal, readData } from '../drf';
import { Router, json } from '../http-kit';
import { now, publicUser, type FixtureState } from '../state';
import type { ApiContext } from './index';

const APP_TOKEN_REFUSED = { error: 'Token de acceso de la aplicación inválido' };
/**
 * The same pattern as for profile updates, so a name accepted at sign-up can be saved again there.
 */
const USERNAME = /^[\w.@+-]+$/u;

/** The user whose user name or e-mail is `login`, compared without case as the database does. */
export function userByLogin(state: FixtureState, login: string): FixtureUser | undefined {
  const folded = login.toLowerCase();
  return state.users.find((user) => user.username.toLowerCase() === folded || user.email.toLowerCase() === folded);
}

/** A new account with its extra record, as sign-up and the first Google sign-in create it. */
export function createUser(
  state: FixtureState,
  fields: { username: string; email: string; first_name?: string; last_name?: string; password: string; created_with_google: boolean; thirteen: boolean },
): FixtureUser {
  // Users and extra records are numbered separately, so the two ids of one account differ. Both
  // are taken before the push below, while the lists don't yet hold the new user.
  const id = state.nextId('users', state.users);
  const extraId = state.nextId('users_extra', state.users.map((user) => user.user_extra));
  // One reading of the clock, so date_joined, last_login and updated_at of a new account are
  // equal.
  const stamp = now();
  const user: FixtureUser = {
    id,
    username: fields.username,
    email: fields.email,
    first_name: fields.first_name ?? '',
    last_name: fields.last_name ?? '',
    token: tokenFor(fields.username),
    is_active: true,
    is_staff: false,
    is_superuser: false,
    date_joined: stamp,
    last_login: stamp,
    created_with_google: fields.created_with_google,
    groups: [],
    user_extra: {
      id: extraId,
      avatar: '/media/avatars/default.png',
      thirteen_age_coppa_compliant: fields.thirteen,
      ban_reason: null,
      ban_admin: null,
      ban_date: null,
      updated_at: stamp,
    },
    reports: 0,
    password: fields.password,
  };
  // Nothing here checks for duplicates: callers make sure beforehand that the name and the e-mail
  // are free.
  state.users.push(user);
  return user;
}

/** A free user name made from the e-mail's local part, as the social sign-in adapter makes one. */
function usernameFromEmail(state: FixtureState, email: string): string {
  // Characters outside the user name pattern are removed, and "usuario" steps in if none are left.
  const base = email.split('@')[0].replace(/[^\w.@+-]/gu, '') || 'usuario';
  let candidate = base;
  // Counting starts at 2: if "ana" is taken, "ana2" is tried, then "ana3".
  for (let suffix = 2; state.userByName(candidate); suffix++) {
    candidate = `${base}${suffix}`;
  }
  return candidate;
}

export function registerSessions(router: Router, context: ApiContext): void {
  const { state, appAccessToken } = context;

  router
    .on('GET', '/api/v1/signin/', (request) => {
      if (request.query.get('access_token') !== appAccessToken) {
        return json(403, APP_TOKEN_REFUSED);
      }
      const login = request.query.get('username') ?? '';
      const password = request.query.get('password') ?? '';
      // A parameter that is absent was read as an empty text above, so both cases get this 400.
      if (login === '' || password === '') {
        return json(400, { error: 'Debes indicar tu usuario o correo y tu contraseña' });
      }
      const user = userByLogin(state, login);
      // One answer for both causes, so it doesn't reveal whether the account exists.
      if (!user || user.password !== password) {
        return json(401, { error: 'Credenciales incorrectas' });
      }
      // For a banned account last_login keeps the time of its last sign-in before the ban.
      if (user.is_active) {
        user.last_login = now();
      }
      // A banned account signs in all the same, so the app can show why it was banned.
      return json(200, { user: publicUser(user, true) });
    })
    .on('POST', '/api/v1/rest-auth/google/', async (request) => {
      const body = await readData(request);
      if (isRefusal(body)) {
        return body.refusal;
      }
      const token = body.data['access_token'];
      if (typeof token !== 'string' || token === '') {
        return json(400, { non_field_errors: ['Incorrect input. access_token or code is required.'] });
      }
      const account = googleAccount(token);
      if (!account) {
        return json(400, { non_field_errors: ['Incorrect value'] });
      }
      let user = userByLogin(state, account.email);
      // Accounts made with a password aren't joined to a Google account that has the same address.
      // The user has to sign in with the password.
      if (user && !user.created_with_google) {
        return json(400, { non_field_errors: ['User is already registered with this e-mail address.'] });
      }
      // Runs on the first sign-in alone. Later ones find the user by e-mail and keep the name
      // chosen then, even if it has changed since.
      user ??= createUser(state, {
        username: usernameFromEmail(state, account.email),
        email: account.email,
        first_name: account.givenName,
        last_name: account.familyName,
        password: '',
        created_with_google: true,
        thirteen: false,
      });
      if (user.is_active) {
        user.last_login = now();
      }
      return json(200, { user: publicUser(user, true) });
    })
    .on('POST', '/api/v1/change-coppa-compliance/', async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const compliant = fields.bool('thirteen_age_coppa_compliant');
      // The flag is required here, so undefined means that Fields has recorded an error to answer
      // with.
      if (compliant === undefined) {
        return fieldErrors(fields.errors);
      }
      // Changes the user object that state holds, so the next answer with this user shows the new
      // value.
      who.user.user_extra.thirteen_age_coppa_compliant = compliant;
      who.user.user_extra.updated_at = now();
      return json(200, { thirteen_age_coppa_compliant: compliant });
    })
    .on('POST', '/api/v1/signup/', async (request) => {
      const body = await readData(request);
      if (isRefusal(body)) {
        return body.refusal;
      }
      if (body.data['access_token'] !== appAccessToken) {
        return json(403, APP_TOKEN_REFUSED);
      }
      const fields = new Fields(body.data);
      const username = fields.text('username', { maxLength: 150 });
      const email = fields.email('email');
      const password = fields.text('password');
      // Optional at sign-up: without it the account starts as not confirmed, and
      // change-coppa-compliance can set it later.
      const thirteen = fields.bool('thirteen_age_coppa_compliant', { required: false }) ?? false;
      if (typeof username === 'string' && !USERNAME.test(username)) {
        fields.refuse('username', 'Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.');
      }
      if (typeof password === 'string' && password.length < 8) {
        fields.refuse('password', 'This password is too short. It must contain at least 8 characters.');
      }
      // The tests after fields.failed narrow the types, so the code below can use the three values
      // as strings.
      if (fields.failed || typeof username !== 'string' || email === undefined || typeof password !== 'string') {
        return fieldErrors(fields.errors);
      }
      // Duplicates are looked for once the fields are valid, and give a single error text. A
      // profile update differs in this: there a taken name is listed under "username".
      if (state.users.some((user) => user.username.toLowerCase() === username.toLowerCase())) {
        return json(400, { error: 'El nombre de usuario ya está en uso' });
      }
      if (state.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
        return json(400, { error: 'El correo electrónico ya está registrado' });
      }
      const user = createUser(state, { username, email, password, created_with_google: false, thirteen });
      return json(201, { user: publicUser(user, true) });
    });
}
