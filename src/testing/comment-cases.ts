/*
 * Expected outcomes for the comment and reply calls, as rows for `answerTable`: a test name, the
 * backend's answer, how the call settles and the events in order. The same status means different
 * things in different tables. A 403 ban resolves as a failure when creating or reporting, rejects
 * with false when deleting or reading report kinds, and resolves with the body for lists. Where a
 * ban alert is expected it comes after "settled", so the caller has its result before the alert
 * shows.
 */
import { StatusCase } from './client-tables';
import { BAN_BODY, HTML_PAGE, json, raw } from './fake-rest-transport';

/** Creating and reporting comments and replies: `successText` on a 201. */
export function actionCases(successText: string): StatusCase[] {
  // Called without a text, this leaves `message` undefined, and `toEqual` treats an undefined
  // property like a missing one. Those rows therefore accept a result with no `message` at all,
  // but not one with an empty string or a text made up from other fields.
  const failure = (message?: string) => ({ resolved: { success: false, message } });
  return [
    ['201: success', json(201, { id: 99 }), { resolved: { success: true, message: successText } }, ['settled']],
    ['403 ban: "Fuiste baneado", then the ban alert', json(403, BAN_BODY), failure('Fuiste baneado'), ['settled', 'ban alert']],
    ['403 with another detail: "Fuiste baneado", no alert', json(403, { detail: 'Forbidden', error: 'No' }), failure('Fuiste baneado'), ['settled']],
    ['200 is no success: the error text', json(200, { error: 'Comentarios desactivados' }), failure('Comentarios desactivados'), ['settled']],
    ['400 with an error text', json(400, { error: 'Texto muy largo' }), failure('Texto muy largo'), ['settled']],
    ['400 without an error text', json(400, { comment: ['Requerido'] }), failure(undefined), ['settled']],
    ['500 with a JSON null', json(500, null), failure(undefined), ['settled']],
  ];
}

/** Deleting a comment or a reply. */
export const deleteCases: StatusCase[] = [
  ['204 with an empty body: deleted', raw(204, ''), { resolved: true }, ['settled']],
  ['404: refused', json(404, { detail: 'No encontrado.' }), { resolved: false }, ['settled']],
  ['404 with an HTML page: refused, the body unread', raw(404, HTML_PAGE), { resolved: false }, ['settled']],
  ['200: refused', raw(200, ''), { resolved: false }, ['settled']],
  ['403 ban: rejects false, then the ban alert', json(403, BAN_BODY), { rejected: false }, ['settled', 'ban alert']],
  ['403 with another detail: rejects false, no alert', json(403, { detail: 'Forbidden' }), { rejected: false }, ['settled']],
];

/**
 * Used both in the 200 answer and as its expected result, so that row checks that the list comes
 * out of `results` with its entries and their order unchanged.
 */
const kinds = [
  { id: 1, kind: 'Spoiler' },
  { id: 2, kind: 'Ofensivo' },
];

/** The list of report kinds, read by comments and replies alike. */
export const reportKindsCases: StatusCase[] = [
  ['200: the list in `results`', json(200, { count: 2, results: kinds }), { resolved: kinds }, ['settled']],
  ['403 ban: rejects false, then the ban alert', json(403, BAN_BODY), { rejected: false }, ['settled', 'ban alert']],
  ['403 without a detail: rejects false, no alert', json(403, {}), { rejected: false }, ['settled']],
  ['500: rejects false', json(500, { error: 'Error interno' }), { rejected: false }, ['settled']],
  ['404: rejects false', json(404, { detail: 'No encontrado.' }), { rejected: false }, ['settled']],
  ['200 without a list: rejects false', json(200, { count: 2 }), { rejected: false }, ['settled']],
  ['200 with a JSON null: rejects false', json(200, null), { rejected: false }, ['settled']],
];

/** Lists of comments and replies: the parsed body, whatever the status. */
export const listCases: StatusCase[] = [
  ['200: the page', json(200, { count: 0, next: null, previous: null, results: [] }), { resolved: { count: 0, next: null, previous: null, results: [] } }, ['settled']],
  ['404: the error body', json(404, { detail: 'No encontrado.' }), { resolved: { detail: 'No encontrado.' } }, ['settled']],
  ['403 ban: the body, no alert', json(403, BAN_BODY), { resolved: BAN_BODY }, ['settled']],
];
