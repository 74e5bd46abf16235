/** The `detail` of the backend's 403 for a banned or deleted account. */
export const BAN_DETAIL = 'User inactive or deleted.';

export function isBanAnswer(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { detail?: unknown }).detail === BAN_DETAIL;
}

export interface BanAlerter {
  showBanAlert(): Promise<void>;
}

/**
 * The step that follows a settled 403: the ban alert, only for the exact ban `detail`.
 * Undefined when the body is no ban answer, so nothing is scheduled.
 */
export function banCheck(alerter: BanAlerter, body: unknown): (() => Promise<void>) | undefined {
  return isBanAnswer(body) ? () => alerter.showBanAlert() : undefined;
}
