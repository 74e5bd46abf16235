/*
 * Runs the fixture backend as a child process and checks over HTTPS that one port answers for both
 * the app and the API. The test picks a free port, writes a one-page app to a temporary folder,
 * waits for the child's first output and then sends its requests. The child is stopped and the
 * folder removed whether or not the checks pass.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

/**
 * Listening on port 0 lets the system pick an unused port. The number is handed out only once the
 * probe has closed, so the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * The fixture's certificate is self-signed, so a request that verified it would fail before any
 * answer came.
 */
function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    request(url, { rejectUnauthorized: false }, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () => done({ status: answer.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

describe('npm start', () => {
  it('serves the app and the backend on the port PORT names', async () => {
    const port = await freePort();
    const app = mkdtempSync(join(tmpdir(), 'lorvenixa-app-'));
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>Lorvenixa</title>');
    const fixture = spawn(process.execPath, ['--import', 'tsx', 'fixture-backend/main.ts', '--settings', 'demo', '--app', app], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // An exit before the first output fails the test instead of leaving it waiting; the exit
      // after the kill below finds the promise settled and changes nothing.
      const started = await new Promise<string>((done, fail) => {
        fixture.stdout.on('data', (chunk: Buffer) => done(chunk.toString()));
        fixture.on('exit', (code) => fail(new Error(`the fixture stopped with ${code}`)));
      });
      assert.match(started, new RegExp(`https://127\\.0\\.0\\.1:${port}`));

      // The app folder holds nothing but index.html, so the title shows that this path falls back
      // to it.
      const page = await get(`https://127.0.0.1:${port}/tablinks/home`);
      assert.equal(page.status, 200);
      assert.match(page.body, /<title>Lorvenixa<\/title>/);
      const genres = await get(`https://127.0.0.1:${port}/api/v1/genres/`);
      assert.equal(genres.status, 200);
      assert.equal((JSON.parse(genres.body) as { next: string }).next, `http://127.0.0.1:${port}/api/v1/genres/?page=2`);
    } finally {
      fixture.kill('SIGTERM');
      rmSync(app, { recursive: true });
    }
  });
});
