import { AttemptResult } from './retry-loop';
import { RestAnswer, RestRequest, RestTransport, parseJson } from './rest-transport';

/** An answer that came back: its status and raw body text. */
export type Answered = Extract<RestAnswer, { kind: 'answer' }>;

/** A failed attempt: the network retry loop repeats it. */
export function failed(reason: unknown): AttemptResult<never> {
  return { outcome: 'fail', reason };
}

/** Runs `decide` with the parsed body; a body that is not JSON is a failed attempt. */
export function withJson<T>(answer: Answered, decide: (body: unknown) => AttemptResult<T>): AttemptResult<T> {
  const parsed = parseJson(answer.text);
  return parsed.ok ? decide(parsed.value) : failed(`status ${answer.status} with a body that is not JSON`);
}

/**
 * One attempt of a request method: sends the request and lets `decide` turn the answer into the
 * call's outcome. No answer at all is a failed attempt unless `noAnswer` says otherwise.
 */
export async function attempt<T>(
  transport: RestTransport,
  request: RestRequest,
  decide: (answer: Answered) => AttemptResult<T>,
  noAnswer: (error: unknown) => AttemptResult<T> = () => failed('no answer'),
): Promise<AttemptResult<T>> {
  const answer = await transport.send(request);
  return answer.kind === 'none' ? noAnswer(answer.error) : decide(answer);
}

/** The answer's body, whatever its status; a body that is not JSON is a failed attempt. */
export function bodyOf<T>(answer: Answered): AttemptResult<T> {
  return withJson(answer, (body) => ({ outcome: 'resolve', value: body as T }));
}
