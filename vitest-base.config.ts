import { defineConfig } from 'vitest/config';

// A test that waits for a lazily loaded screen can take tens of seconds on a machine that runs
// other test suites beside this one (a first import of a screen then took over 30 s), where the
// runner's own 5-second limit would fail it by chance; a test that hangs still fails.
export default defineConfig({
  test: {
    testTimeout: 90_000,
    hookTimeout: 90_000,
  },
});
