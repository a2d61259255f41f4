import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

/** The chunks and style sheets the page loads before its first screen. */
interface FirstLoad {
  scripts: Set<string>;
  styles: Set<string>;
}

/** The entry's and the app's chunks, with the chunks and style sheets they import, in `bundle`. */
function firstLoadOf(bundle: OutputBundle, appModule: string): FirstLoad {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(appModule));
  if (app === undefined) throw new Error(`No chunk of ${appModule} to preload`);
  const first: FirstLoad = { scripts: new Set(), styles: new Set() };
  const visit = (chunk: OutputChunk | undefined) => {
    if (chunk === undefined || first.scripts.has(chunk.fileName)) return;
    first.scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) first.styles.add(css);
    for (const next of chunk.imports) visit(chunks.find((other) => other.fileName === next));
  };
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) visit(entry);
  visit(app);
  return first;
}

/**
 * The entry holds only the app's first frame and loads the app itself with a dynamic import
 * (src/main.tsx). index.html names the app's chunks, and the chunks and style sheets they import,
 * as preloads, so they are fetched alongside the entry rather than once it has run; they are only
 * run after it. As the page holds them from the start, no later dynamic import preloads them again:
 * `withoutFirstLoad` leaves them out of the lists of chunks to preload that every lazy chunk carries.
 */
function preloadTheApp(appModule: string): { plugin: Plugin; withoutFirstLoad: (deps: string[]) => string[] } {
  let base = '/';
  let first: FirstLoad | null = null;
  const plugin: Plugin = {
    name: 'tristly-preload-the-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Before Vite writes the preload lists, which `withoutFirstLoad` filters.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        first = firstLoadOf(bundle, appModule);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (bundle === undefined || entry === undefined) return;
        const { scripts, styles } = firstLoadOf(bundle, appModule);
        const named = new Set([entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])]);
        const href = (file: string) => `${base}${file}`;
        const fresh = (files: Set<string>) => [...files].filter((file) => !named.has(file));
        return [
          ...fresh(styles).map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: href(file) }, injectTo: 'head' as const })),
          ...fresh(scripts).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) }, injectTo: 'head' as const })),
        ];
      },
    },
  };
  return { plugin, withoutFirstLoad: (deps) => deps.filter((dep) => !first?.scripts.has(dep)) };
}

const theApp = preloadTheApp('/src/presentation/run_app.tsx');

export default defineConfig({
  // Each end-to-end worker's dev server gets a cache of its own (e2e/support/worker_servers.ts).
  cacheDir: process.env.TRISTLY_VITE_CACHE_DIR || 'node_modules/.vite',
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? theApp.withoutFirstLoad(deps) : deps) },
    rollupOptions: {
      output: {
        // Shared chunks go by their hash alone: each lazy chunk names the chunks it preloads, so
        // short names keep every screen's code smaller. A screen's own chunk keeps its name.
        chunkFileNames: (chunk) => (chunk.facadeModuleId === null ? 'assets/[hash].js' : 'assets/[name]-[hash].js'),
      },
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
        theApp.plugin,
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
