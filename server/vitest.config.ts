import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    // The build scripts' own tests run here too: they are Node code, as the backend is.
    include: ['server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
  },
});
