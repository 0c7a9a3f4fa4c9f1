import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Every language's interface texts, which the game fetches one at a time.
    setupFiles: ['src/testing/texts.ts'],
  },
});
