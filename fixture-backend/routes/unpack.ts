import { Router, json, jsonBody } from '../http-kit';
import type { ApiContext } from './index';

/**
 * The unpack relay: takes a player script packed in the "p,a,c,k,e,d" form and answers its
 * unpacked text. The decoder only reads the packed call's arguments and substitutes words;
 * nothing of the script is ever run.
 */

/** A JavaScript string literal's body, its escapes resolved. */
function unescapeLiteral(body: string): string {
  return body.replace(/\\(x[0-9a-fA-F]{2}|u[0-9a-fA-F]{4}|[\s\S])/g, (_all, escape: string) => {
    if (escape.length > 1) {
      return String.fromCharCode(parseInt(escape.slice(1), 16));
    }
    return { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', '0': '\0' }[escape] ?? escape;
  });
}

/** The packer's word code of a number in the given radix (up to 62: digits, then a-z, then A-Z). */
function wordCode(value: number, radix: number): string {
  const digit = value % radix;
  const last = digit > 35 ? String.fromCharCode(digit + 29) : digit.toString(36);
  return (value < radix ? '' : wordCode(Math.floor(value / radix), radix)) + last;
}

function wordValue(word: string, radix: number): number | undefined {
  let value = 0;
  for (const char of word) {
    const code = char.charCodeAt(0);
    const digit = code >= 65 && code <= 90 ? code - 29 : parseInt(char, 36);
    if (Number.isNaN(digit) || digit >= radix) {
      return undefined;
    }
    value = value * radix + digit;
  }
  return value;
}

const PACKED_CALL =
  /\}\s*\(\s*(['"])((?:(?!\1)[^\\]|\\[\s\S])*)\1\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(['"])((?:(?!\5)[^\\]|\\[\s\S])*)\5\.split\(\s*['"]\|['"]\s*\)/;

/** The unpacked text of a packed script, or undefined when the text holds no packed call. */
export function unpack(script: string): string | undefined {
  if (!script.includes('function(p,a,c,k,e,d)')) {
    return undefined;
  }
  const call = PACKED_CALL.exec(script);
  if (!call) {
    return undefined;
  }
  const payload = unescapeLiteral(call[2]);
  const radix = Number(call[3]);
  const count = Number(call[4]);
  const words = unescapeLiteral(call[6]).split('|');
  if (radix < 2 || radix > 62) {
    return undefined;
  }
  return payload.replace(/\b\w+\b/g, (word) => {
    const value = wordValue(word, radix);
    if (value === undefined || value >= count || wordCode(value, radix) !== word) {
      return word;
    }
    return words[value] || word;
  });
}

export function registerUnpack(router: Router, _context: ApiContext): void {
  router.on('POST', '/api/v1/eval-unpack/', (request) => {
    const body = jsonBody(request) as { eval?: unknown } | undefined;
    if (typeof body?.eval !== 'string') {
      return json(400, { error: 'Se esperaba {"eval": "<script>"}' });
    }
    if (body.eval === '') {
      return json(200, { eval: '' });
    }
    const unpacked = unpack(body.eval);
    return unpacked === undefined ? json(400, { error: 'El script no está empaquetado' }) : json(200, { eval: unpacked });
  });
}
