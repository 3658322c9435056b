import { defineConfig } from 'vitest/config';

// The checks of the native projects read what `npm run native:sync` leaves, so they run after it.
export default defineConfig({
  test: {
    include: ['scripts/native-checks/**/*.test.ts'],
    environment: 'node',
  },
});
