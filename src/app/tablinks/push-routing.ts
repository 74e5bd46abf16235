import { DeviceDescription } from '../platform/device-info';
import type { RepliedComment } from '../modals/replies/replies-modal.service';

/** What a tapped push message opens. */
export type PushTarget =
  | { kind: 'navigate'; commands: (string | number)[]; queryParams?: Record<string, string> }
  | { kind: 'browser'; url: string }
  /** The replies of a comment; nothing when the message does not name one properly. */
  | { kind: 'replies'; comment: RepliedComment | undefined };

/** A part of the device name that the device does not report. */
const UNREPORTED = 'Desconocido';

function textField(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/** A whole number written in decimal digits, as push data carries ids. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) {
    return undefined;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An address the in-app browser may open: `http:` or `https:` only. */
export function webAddress(text: string | undefined): string | undefined {
  if (text === undefined) {
    return undefined;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the data of a tapped push message leads; undefined for a type that leads nowhere and for
 * data that does not hold what its type needs.
 */
export function pushTarget(data: unknown): PushTarget | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const payload = data as Record<string, unknown>;
  switch (textField(payload, 'type')) {
    case 'anime': {
      const id = wholeNumber(textField(payload, 'id'));
      return id === undefined ? undefined : { kind: 'navigate', commands: ['/detail', id] };
    }
    case 'animes':
      return {
        kind: 'navigate',
        commands: ['/see-more'],
        queryParams: { type: 'japanese', title: 'Últimos en Japonés', layoutStyle: 'grid' },
      };
    case 'episode':
      return {
        kind: 'navigate',
        commands: ['/see-more'],
        queryParams: { type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' },
      };
    case 'url': {
      const url = webAddress(textField(payload, 'url'));
      return url === undefined ? undefined : { kind: 'browser', url };
    }
    case 'comment_reply': {
      const id = wholeNumber(textField(payload, 'comment_id'));
      const type = textField(payload, 'reply_type');
      return { kind: 'replies', comment: id !== undefined && (type === 'anime' || type === 'episode') ? { id, type } : undefined };
    }
    default:
      return undefined;
  }
}

/** The name this device is registered under: "Sala | Acme X1 - android 13". */
export function deviceName(device: DeviceDescription): string {
  const part = (value: string | null) => (value === null || value.trim() === '' ? UNREPORTED : value);
  return `${part(device.name)} | ${part(device.maker)} ${part(device.model)} - ${part(device.operatingSystem)} ${part(device.osVersion)}`;
}
