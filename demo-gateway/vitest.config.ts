import { defineConfig } from 'vitest/config';

// The demo gateway's own tests run in Node, apart from the app's unit tests.
export default defineConfig({
  test: {
    include: ['demo-gateway/**/*.test.ts', 'scripts/checks/**/*.test.ts'],
    environment: 'node',
  },
});
