import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's ESM loader refuses; inlining them lets
// Vite resolve them for jsdom.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
