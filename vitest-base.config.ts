import { defineConfig } from 'vitest/config';

// A test that waits for a lazily loaded screen can take seconds on a busy machine, where the
// runner's own 5-second limit would fail it by chance; a test that hangs still fails.
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
