import { UserExtra, UserRecord } from '../services/records/user.records';
import { UserGroups } from './user-groups';

/** The signed-in user as stored on the device under the key `user`. */
export class PrivateUser {
  constructor(
    public id: number,
    public username: string,
    public email: string,
    public first_name: string,
    public last_name: string,
    public token: string,
    public is_active: boolean,
    public is_staff: boolean,
    public is_superuser: boolean,
    public date_joined: string,
    public last_login: string | null,
    public created_with_google: boolean,
    public groups: UserGroups,
    public user_extra: UserExtra,
    public reports: number,
  ) {}

  /** The one way a stored user is made: from a backend user record, its group names turned into flags. */
  static fromRecord(record: UserRecord): PrivateUser {
    return new PrivateUser(
      record.id,
      record.username,
      record.email,
      record.first_name,
      record.last_name,
      record.token ?? '',
      record.is_active,
      record.is_staff,
      record.is_superuser,
      record.date_joined,
      record.last_login,
      record.created_with_google,
      UserGroups.fromNames(record.groups),
      record.user_extra,
      record.reports,
    );
  }
}
