/*
 * Pins the texts of the user list: a row's date under each order, its report and ban lines, and
 * the title. The `user` builder supplies a complete record and a case overrides just the fields it
 * is about. Expected texts are written out in Spanish instead of using the exported constants, so
 * a changed wording in user-rows fails here.
 */
import { UserRecord } from '../../../services/records/user.records';
import { USER_SORTS, UserSort, banLine, dateOr, reportLine, rowDateText, usersTitle } from './user-rows';

/**
 * `user_extra` is written after the spread of `overrides`, so one passed inside `overrides` is
 * lost. Its fields go through the second argument, which is merged over the defaults.
 */
function user(overrides: Partial<UserRecord> = {}, extra: Partial<UserRecord['user_extra']> = {}): UserRecord {
  return {
    id: 7,
    username: 'gabi',
    email: 'gabi@lorvenixa.test',
    first_name: 'Gabriela',
    last_name: 'Sáenz',
    is_active: true,
    is_staff: false,
    is_superuser: false,
    date_joined: '2023-01-01T10:00:00Z',
    last_login: '2026-12-01T10:00:00Z',
    created_with_google: false,
    groups: [],
    reports: 0,
    ...overrides,
    user_extra: {
      id: 107,
      avatar: '/media/avatars/u7.png',
      thirteen_age_coppa_compliant: true,
      ban_reason: null,
      ban_admin: null,
      ban_date: null,
      updated_at: '2026-06-01T10:00:00Z',
      ...extra,
    },
  };
}

describe('user list rows', () => {
  describe('the date line of each order', () => {
    // Keeps the raw date in its result. The three dates of the default record differ, so the text
    // tells which field was read.
    const ago = (date: string) => `ago ${date}`;
    it.each<[UserSort, string]>([
      ['-date_joined', 'ago 2023-01-01T10:00:00Z'],
      ['date_joined', 'ago 2023-01-01T10:00:00Z'],
      ['-last_login', 'ago 2026-12-01T10:00:00Z'],
      ['last_login', 'ago 2026-12-01T10:00:00Z'],
      ['profile-last-updated', 'ago 2026-06-01T10:00:00Z'],
      ['more-reports', 'ago 2023-01-01T10:00:00Z'],
      ['less-reports', 'ago 2023-01-01T10:00:00Z'],
    ])('%s shows %s', (sort, text) => {
      expect(rowDateText(user(), sort, ago)).toBe(text);
    });

    // 'ayer' is a non-empty text, but Date.parse gives NaN for it, so it counts as no date. Only
    // the sign-in orders have their own words for a missing date.
    it.each<[string, UserRecord, UserSort, string]>([
      ['no last sign-in', user({ last_login: null }), 'last_login', 'Nunca ha iniciado sesión'],
      ['no profile change', user({}, { updated_at: null }), 'profile-last-updated', 'Sin fecha'],
      ['an unreadable join date', user({ date_joined: 'ayer' }), '-date_joined', 'Sin fecha'],
    ])('%s gives a fixed text', (_case, record, sort, text) => {
      expect(rowDateText(record, sort, ago)).toBe(text);
    });

    it('never writes a missing date through the formatter', () => {
      // Would show up as 'Invalid Date' if it were used. The two spaces are refused by the trim,
      // before any parsing.
      const format = vi.fn(() => 'Invalid Date');
      expect([null, undefined, '', '  '].map((value) => dateOr(value, format))).toEqual(['Sin fecha', 'Sin fecha', 'Sin fecha', 'Sin fecha']);
      expect(format).not.toHaveBeenCalled();
    });
  });

  it.each([
    [0, undefined],
    [1, 'Ha sido reportado 1 vez'],
    [2, 'Ha sido reportado 2 veces'],
    [12, 'Ha sido reportado 12 veces'],
    [undefined, undefined],
  ])('%s reports: %j', (reports, line) => {
    expect(reportLine(reports)).toBe(line);
  });

  // A null ban_reason becomes an empty text, so the line keeps the space after its colon.
  it.each<[string, UserRecord, string | undefined]>([
    ['an active account', user(), undefined],
    ['a banned one', user({ is_active: false }, { ban_reason: 'Spam' }), 'Baneado: Spam'],
    ['a banned one without a reason', user({ is_active: false }), 'Baneado: '],
  ])('%s: ban line %j', (_case, record, line) => {
    expect(banLine(record)).toBe(line);
  });

  it.each([
    [0, 'Usuarios'],
    [25, 'Usuarios (25)'],
  ])('a count of %i gives the title %j', (count, title) => {
    expect(usersTitle(count)).toBe(title);
  });

  // The comparison is ordered, so moving an entry of USER_SORTS fails here just as adding or
  // dropping one does.
  it('lists the seven orders with the first as the default', () => {
    expect(USER_SORTS.map((sort) => sort.value)).toEqual([
      '-date_joined',
      'date_joined',
      '-last_login',
      'last_login',
      'profile-last-updated',
      'more-reports',
      'less-reports',
    ]);
  });
});
