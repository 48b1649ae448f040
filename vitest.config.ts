import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests run in a zone with an offset and summer time, so that local and UTC values differ.
process.env.TZ = 'Europe/Kyiv';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Whole-app component tests walk MUI's transitions in jsdom, slow on a loaded machine.
    testTimeout: 20_000,
    // The app leaves a failed pick or read unhandled; tests that cause one mark its message.
    onUnhandledError: (error) =>
      error.message.includes('(left unhandled on purpose)') ? false : undefined,
  },
});
