/*
 * Checks which entries the two card sheets offer, given the viewer, the author and the item kind.
 * The functions are called directly with plain objects, without Angular or fakes. Entries are
 * reduced to their texts and compared as whole arrays, so an extra, missing or reordered entry
 * fails a case, while icons and actions are not looked at.
 */
import { describe, expect, it } from 'vitest';
import { ItemKind, SheetViewer, isOwnItem, moderationEntries, optionsEntries } from './comment-sheets';

const plain: SheetViewer = { email: 'ana@lorvenixa.test', is_staff: false, groups: { moderator: false } };
const moderator: SheetViewer = { email: 'carla@lorvenixa.test', is_staff: false, groups: { moderator: true } };
const staff: SheetViewer = { email: 'diego@lorvenixa.test', is_staff: true, groups: { moderator: false } };
/**
 * The username is the part before the "@", which is how "kevin@…" leads to the expected text
 * "Bloquear a kevin".
 */
const author = (email: string, is_active = true) => ({ username: email.split('@')[0], email, is_active });

const texts = (entries: { text: string }[]) => entries.map((entry) => entry.text);

describe('the sheets of a card', () => {
  // Ownership goes by address, not username: the last row has an author named like the viewer but
  // with another address, and gets the entries for someone else's item.
  it.each<[string, SheetViewer, ReturnType<typeof author>, ItemKind, string[]]>([
    ['own comment', plain, author('ana@lorvenixa.test'), 'comment', ['Eliminar comentario']],
    ['own reply', plain, author('ana@lorvenixa.test'), 'reply', ['Eliminar respuesta']],
    ['someone else’s comment', plain, author('kevin@lorvenixa.test'), 'comment', ['Bloquear a kevin', 'Denunciar comentario', 'Reportar a kevin']],
    ['someone else’s reply, to staff too', staff, author('kevin@lorvenixa.test'), 'reply', ['Bloquear a kevin', 'Denunciar respuesta', 'Reportar a kevin']],
    ['an author with the same name but another address', plain, { username: 'ana', email: 'otra@lorvenixa.test', is_active: true }, 'comment', ['Bloquear a ana', 'Denunciar comentario', 'Reportar a ana']],
  ])('"Opciones" on %s', (_case, viewer, writer, kind, expected) => {
    expect(texts(optionsEntries(viewer, writer, kind))).toEqual(expected);
  });

  // The boolean is `offerDelete`. It matters for staff, who lose the delete entry when it is
  // false; a moderator gets none even when it is true.
  it.each<[string, SheetViewer, ReturnType<typeof author>, ItemKind, boolean, string[]]>([
    ['a plain user gets none', plain, author('kevin@lorvenixa.test'), 'comment', true, []],
    ['a moderator bans, without a delete entry', moderator, author('kevin@lorvenixa.test'), 'comment', true, ['Banear usuario']],
    ['a moderator unbans a banned author', moderator, author('fede@lorvenixa.test', false), 'reply', true, ['Desbanear usuario']],
    ['a moderator on their own item', moderator, author('carla@lorvenixa.test'), 'comment', true, ['Banear usuario']],
    ['staff ban and delete a comment', staff, author('kevin@lorvenixa.test'), 'comment', true, ['Banear usuario', 'Eliminar comentario']],
    ['staff unban and delete a reply', staff, author('fede@lorvenixa.test', false), 'reply', true, ['Desbanear usuario', 'Eliminar respuesta']],
    ['staff on a parent that offers no delete', staff, author('kevin@lorvenixa.test'), 'comment', false, ['Banear usuario']],
  ])('"Opciones de Moderación": %s', (_case, viewer, writer, kind, offerDelete, expected) => {
    expect(texts(moderationEntries(viewer, writer, kind, offerDelete))).toEqual(expected);
  });

  it('recognises no item as own when the viewer has no address', () => {
    // Both addresses are equal here, empty and then undefined, so a bare equality check would
    // wrongly offer the viewer a delete of their "own" item.
    expect(isOwnItem({ email: '' }, { username: 'x', email: '', is_active: true })).toBe(false);
    expect(isOwnItem({}, { username: 'x', email: undefined as unknown as string, is_active: true })).toBe(false);
  });
});
