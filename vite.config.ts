import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Each end-to-end worker's dev server gets a cache of its own (e2e/support/worker_servers.ts).
  cacheDir: process.env.TRISTLY_VITE_CACHE_DIR || 'node_modules/.vite',
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
  // Module workers, so a worker can load a chunk of its own when it needs it (the HEIC decoder).
  worker: { format: 'es' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'lint/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
