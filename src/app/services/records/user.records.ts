/** The record nested in a user as `user_extra`. */
export interface UserExtra {
  id: number;
  /** A path on the backend, or an address that already holds the backend's host. */
  avatar: string;
  thirteen_age_coppa_compliant: boolean;
  ban_reason: string | null;
  ban_admin: { username: string; email: string } | null;
  ban_date: string | null;
  updated_at: string | null;
}

/** The backend's user object, wherever the backend sends one. */
export interface UserRecord {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  /** Only in answers about the signed-in user. */
  token?: string;
  is_active: boolean;
  is_staff: boolean;
  is_superuser: boolean;
  date_joined: string;
  last_login: string | null;
  created_with_google: boolean;
  groups: string[];
  user_extra: UserExtra;
  reports: number;
}
