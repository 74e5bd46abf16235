import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A backend date-time as a Spanish relative phrase ("hace 3 días", "en 2 horas"). */
export function dateAgo(date: string): string {
  return dayjs(date).locale('es').fromNow();
}

/** A backend date-time as "DD/MM/YYYY HH:mm:ss" in the phone's local time. */
export function formatDate(date: string): string {
  return dayjs(date).locale('es').format('DD/MM/YYYY HH:mm:ss');
}
