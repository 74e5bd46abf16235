/*
 * Checks two pure helpers of the fault controls without starting a server: the guard that accepts
 * or refuses a fault's description, and the function that halves an answer's body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cutShort, isFault } from './controls';

describe('fault controls', () => {
  it('takes every fault kind, and refuses an unknown one', () => {
    for (const kind of ['no-answer', 'silent', 'lost-answer', 'non-json', 'status', 'delay']) {
      assert.equal(isFault({ kind, path: '/api/v1/', count: 1 }), true, kind);
    }
    assert.equal(isFault({ kind: 'slow', path: '/api/v1/', count: 1 }), false);
    assert.equal(isFault({ kind: 'long-page', path: '/api/v1/', count: 1, size: 5000 }), true);
    for (const size of [undefined, 0, 2.5, 20_001]) {
      assert.equal(isFault({ kind: 'long-page', path: '/api/v1/', count: 1, size }), false, String(size));
    }
  });

  it('cuts an answer short to half of its body, keeping its status and headers', () => {
    // The body has 17 bytes, and half rounded down is 8, which ends just after the first colon.
    // That leaves text no JSON parser accepts.
    const cut = cutShort({ status: 201, headers: { 'Content-Type': 'application/json' }, body: '{"user":{"id":9}}' });
    assert.equal(cut.status, 201);
    assert.deepEqual(cut.headers, { 'Content-Type': 'application/json' });
    assert.equal(cut.body?.toString(), '{"user":');
    assert.throws(() => JSON.parse(String(cut.body)));
  });
});
