import type { FullConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { environment } from '../src/environments/environment.e2e';

/** Whether nothing listens on the port yet. */
function portFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer()
      .once('error', () => done(false))
      .once('listening', () => probe.close(() => done(true)))
      .listen(port, '127.0.0.1');
  });
}

/**
 * Builds the end-to-end app once for every worker, after making sure that each worker's port is
 * free: each worker serves the build beside a fixture backend of its own, on the base port plus its
 * index.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const base = Number(new URL(environment.root_url).port);
  for (let port = base; port < base + config.workers; port++) {
    if (!(await portFree(port))) {
      throw new Error(
        `Port ${port} is taken: the ${config.workers} workers need ports ${base} to ${base + config.workers - 1}. ` +
          'Another run may still hold them; a second work tree takes another range with E2E_PORT.',
      );
    }
  }
  execSync('npx ng build --configuration e2e', { stdio: ['ignore', 'ignore', 'inherit'] });
}
