import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Each end-to-end worker's dev server gets a cache of its own (e2e/support/worker_servers.ts).
  cacheDir: process.env.TRISTLY_VITE_CACHE_DIR || 'node_modules/.vite',
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      // Libraries marked "use client" for server rendering: the mark means nothing in this app.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.id?.includes('node_modules')) return;
        warn(warning);
      },
    },
  },
  // Module workers, so a worker can load a chunk of its own when it needs it (the HEIC decoder).
  worker: { format: 'es' },
  plugins: process.env.VITEST
    ? []
    : [
        // The service worker: our own source (src/service_worker/sw.ts), with the precache list of the
        // build put in. It is served by the dev server too, so opened notifications work there; the
        // page registers it itself (project_utils/push/service_worker_registration.ts) and keeps its
        // own web manifest (public/manifest.webmanifest).
        VitePWA({
          strategies: 'injectManifest',
          srcDir: 'src/service_worker',
          filename: 'sw.ts',
          injectRegister: false,
          manifest: false,
          injectManifest: {
            // Everything the shell draws offline: the code, the Inter files the styles name (their
            // WOFF fallbacks are for browsers without service workers), the icons, reactions and
            // pictures of public/assets, the tab icon and the manifest. Pictures from the media host
            // are never cached.
            globPatterns: ['**/*.{js,css,html,woff2,svg,png,webmanifest}'],
            globIgnores: [
              // The HEIC decoder is fetched only when a HEIC photo is picked.
              '**/heic-to-*.js',
              // The home-screen icons: the browser fetches them when it installs the app.
              'app_icon_*.png',
              'apple-touch-icon.png',
            ],
          },
          devOptions: { enabled: true, type: 'module' },
        }),
      ],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'lint/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
