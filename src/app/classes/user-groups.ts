/** The group flags of a user, from the backend's list of group names. */
export class UserGroups {
  moderator = false;
  vip = false;

  /** Exact, case-sensitive matches of "Moderator" and "VIP"; other names are dropped. */
  static fromNames(names: unknown): UserGroups {
    const list = Array.isArray(names) ? names : [];
    const groups = new UserGroups();
    groups.moderator = list.includes('Moderator');
    groups.vip = list.includes('VIP');
    return groups;
  }
}
