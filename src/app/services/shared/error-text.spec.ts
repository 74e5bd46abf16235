/*
 * Tables of inputs and expected texts: what a thrown value says in the console, and what a refusal
 * shows, with the fallback for a body that is blank, null or without a usable `error`.
 */
import { describe, expect, it } from 'vitest';
import { errorText, refusalText } from './error-text';

describe('error texts', () => {
  it.each([
    [new Error('boom'), 'boom'],
    ['plain', 'plain'],
    [undefined, 'undefined'],
  ])('errorText(%s) is %s', (error, text) => expect(errorText(error)).toBe(text));

  it.each([
    [{ error: 'Nombre en uso' }, 'Nombre en uso'],
    [{ error: '  ' }, 'Ocurrio un error'],
    [{ detail: 'Not found.' }, 'Ocurrio un error'],
    [null, 'Ocurrio un error'],
    ['<html>', 'Ocurrio un error'],
  ])('refusalText(%j) is %s', (body, text) => expect(refusalText(body, 'Ocurrio un error')).toBe(text));
});
