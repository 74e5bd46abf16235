import type { FixtureRequest, FixtureResponse } from './http-kit';

/** One request as the log keeps it. */
export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * "no-answer" drops the connection at once; "silent" holds the request and never answers it;
 * "lost-answer" handles the request (its changes are made) and then sends only the first half of
 * the answer's body, as a connection cut short; "non-json", "status" and "delay" answer in place
 * of the backend or late; "poison" answers as usual with a text appended to every shown text field;
 * "long-page" answers as usual with the lists of the answer grown to `size` entries.
 */
export type FaultKind = 'no-answer' | 'silent' | 'lost-answer' | 'non-json' | 'status' | 'delay' | 'poison' | 'long-page';

export const FAULT_KINDS: readonly FaultKind[] = ['no-answer', 'silent', 'lost-answer', 'non-json', 'status', 'delay', 'poison', 'long-page'];

/** The longest list a "long-page" fault grows. */
export const LONGEST_PAGE = 20_000;

/** A fault for the next `count` requests whose method and query text (when given) and path prefix match. */
export interface Fault {
  kind: FaultKind;
  path: string;
  method?: string;
  /** A text the raw query must contain, e.g. "page=2". */
  query?: string;
  count: number;
  /** For "status": the status and JSON body to answer with (`null` included; an error record when not given). */
  status?: number;
  body?: unknown;
  /** For "delay": how long to hold the request before answering it normally. */
  delayMs?: number;
  /** For "poison": the text appended to every shown text field of the usual answer. */
  text?: string;
  /** For "long-page": how many entries every list of the usual answer grows to. */
  size?: number;
}

/** The answer as a connection cut short delivers it: its status and headers, half of its body. */
export function cutShort(response: FixtureResponse): FixtureResponse {
  const body = Buffer.from(response.body ?? '');
  return { ...response, body: body.subarray(0, Math.floor(body.length / 2)) };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(request: FixtureRequest): void {
    this.entries.push({
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
      headers: { ...request.headers },
      body: request.body.toString('utf8'),
    });
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Takes the first fault that matches the request, counting it down. */
  take(request: FixtureRequest): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        candidate.count > 0 &&
        request.path.startsWith(candidate.path) &&
        (candidate.method === undefined || candidate.method === request.method) &&
        (candidate.query === undefined || request.rawQuery.includes(candidate.query)),
    );
    if (fault) {
      fault.count--;
      this.faults = this.faults.filter((candidate) => candidate.count > 0);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const fault = value as Partial<Fault>;
  return (
    FAULT_KINDS.includes(fault.kind as FaultKind) &&
    typeof fault.path === 'string' &&
    typeof fault.count === 'number' &&
    fault.count > 0 &&
    (fault.query === undefined || typeof fault.query === 'string') &&
    (fault.kind !== 'poison' || typeof fault.text === 'string') &&
    (fault.kind !== 'long-page' || (Number.isInteger(fault.size) && (fault.size ?? 0) > 0 && (fault.size ?? 0) <= LONGEST_PAGE))
  );
}
