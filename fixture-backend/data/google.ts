/** Google accounts the fixture's Google (sign-in tokens and the People API) knows. */
export interface GoogleAccount {
  /** The access token a Google sign-in hands the app for this account. */
  accessToken: string;
  email: string;
  givenName: string;
  familyName: string;
  birthday?: { year: number; month: number; day: number };
}

export const GOOGLE_ACCOUNTS: GoogleAccount[] = [
  // The backend's user hugo was created through Google sign-in.
  { accessToken: 'ya29.fixture-hugo', email: 'hugo@lorvenixa.test', givenName: 'Hugo', familyName: 'Lara', birthday: { year: 2000, month: 5, day: 17 } },
  // So was nora; her Google profile hides the birthday.
  { accessToken: 'ya29.fixture-nora', email: 'nora@lorvenixa.test', givenName: 'Nora', familyName: 'Espinoza' },
  // Not yet a user of the backend: the first Google sign-in creates the account.
  { accessToken: 'ya29.fixture-nueva', email: 'nueva.google@lorvenixa.test', givenName: 'Nueva', familyName: 'Cuenta', birthday: { year: 1999, month: 2, day: 11 } },
  // Also new, and younger than 13.
  { accessToken: 'ya29.fixture-menor', email: 'menor.google@lorvenixa.test', givenName: 'Pablo', familyName: 'Menor', birthday: { year: 2016, month: 8, day: 30 } },
  // ana signed up with a password; Google sign-in with her address is refused.
  { accessToken: 'ya29.fixture-ana', email: 'ana@lorvenixa.test', givenName: 'Ana', familyName: 'Núñez', birthday: { year: 1995, month: 10, day: 3 } },
];

export function googleAccount(accessToken: string): GoogleAccount | undefined {
  return GOOGLE_ACCOUNTS.find((account) => account.accessToken === accessToken);
}
