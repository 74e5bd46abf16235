import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A backend date-time as a Spanish relative phrase ("hace 3 días", "en 2 horas"); nothing for a value that is no date. */
export function dateAgo(date: string): string {
  return readDate(date)?.fromNow() ?? '';
}

/** A backend date-time as "DD/MM/YYYY HH:mm:ss" in the phone's local time; nothing for a value that is no date. */
export function formatDate(date: string): string {
  return readDate(date)?.format('DD/MM/YYYY HH:mm:ss') ?? '';
}

/** The date of a backend date-time text in Spanish; none for anything else (dayjs would phrase it as "hace un mes"). */
function readDate(date: unknown): dayjs.Dayjs | undefined {
  const day = typeof date === 'string' ? dayjs(date) : undefined;
  return day?.isValid() ? day.locale('es') : undefined;
}
