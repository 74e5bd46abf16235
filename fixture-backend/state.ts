import { FixtureUser, seedUsers } from './data/users';

/** Everything the fixture backend remembers; `reset` returns it to the seed. */
export class FixtureState {
  users: FixtureUser[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
  }

  userByToken(token: string): FixtureUser | undefined {
    return this.users.find((user) => user.token === token);
  }

  userByName(username: string): FixtureUser | undefined {
    return this.users.find((user) => user.username === username);
  }

  /** Bans a user the way an administrator would. */
  ban(user: FixtureUser, reason: string, admin: { username: string; email: string }): void {
    user.is_active = false;
    user.user_extra.ban_reason = reason;
    user.user_extra.ban_admin = admin;
    user.user_extra.ban_date = new Date().toISOString();
  }
}

/** The user record as the backend sends it; the token only in answers about the user themself. */
export function publicUser(user: FixtureUser, withToken = false): Record<string, unknown> {
  const { password: _password, token, ...record } = user;
  return withToken ? { ...record, token } : { ...record };
}
