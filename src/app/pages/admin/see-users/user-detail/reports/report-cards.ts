import { avatarAddress } from '../../../../../services/formats/image-address';
import { UserReport } from '../../../../../services/records/moderation.records';

/** The name shown for a report whose reporter's account no longer exists. */
export const DELETED_REPORTER = 'Usuario eliminado';

/** Who filed a report, as its card shows them: a deleted account gets a placeholder name and the default picture. */
export function reporterOf(report: Pick<UserReport, 'reporter_user'>): { name: string; avatar: string } {
  const reporter = report.reporter_user as UserReport['reporter_user'] | null | undefined;
  if (!reporter) {
    return { name: DELETED_REPORTER, avatar: avatarAddress(undefined) };
  }
  return { name: reporter.username, avatar: avatarAddress(reporter.user_extra?.avatar) };
}
