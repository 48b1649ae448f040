import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { shareActionPath, sharedFileField } from './src/platform/share_hand_over';

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

/**
 * The dev server needs inline scripts (the React refresh preamble) that the page's content policy
 * forbids, so it serves index.html without the policy; the build keeps it.
 */
function dropContentPolicyInDev(): Plugin {
  return {
    name: 'tavrel-drop-content-policy-in-dev',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
  };
}

/**
 * The entry loads the app's start by dynamic import, so that it is evaluated in a task of its
 * own; the page fetches that chunk and the chunks it imports with the entry, not after the entry
 * has run.
 */
function preloadEntryChunks(): Plugin {
  return {
    name: 'tavrel-preload-entry-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk }) => {
        if (bundle === undefined || chunk === undefined) return [];
        const files = new Set<string>();
        const add = (fileName: string): void => {
          const output = bundle[fileName];
          if (files.has(fileName) || output?.type !== 'chunk') return;
          files.add(fileName);
          for (const imported of output.imports) add(imported);
        };
        for (const fileName of chunk.dynamicImports) add(fileName);
        files.delete(chunk.fileName);
        for (const fileName of chunk.imports) files.delete(fileName);
        return [...files].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The page's own content policy, as its meta element states it: one list of rules for both. */
function pageContentPolicy(): string {
  const html = readFileSync(new URL('index.html', import.meta.url), 'utf8');
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
  if (policy === undefined) throw new Error('index.html states no content policy');
  return policy;
}

/**
 * What the server sends with every file. A meta policy cannot forbid framing, so the header adds
 * frame-ancestors; README.md lists these for a static host.
 */
export const securityHeaders = {
  'Content-Security-Policy': `${pageContentPolicy()}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** The dark scheme's app bar, for browsers that read a theme colour per scheme from the manifest. */
const darkThemeColor = { user_preferences: { color_scheme: { dark: { theme_color: '#272727' } } } };

export default defineConfig({
  plugins: [
    react(),
    dropContentPolicyInDev(),
    preloadEntryChunks(),
    VitePWA({
      // src/platform/service_worker.ts registers it; an inline script would break the policy.
      injectRegister: false,
      // A new version waits for the next start: a reload would drop the loaded tournament.
      registerType: 'prompt',
      // Our own worker, type-checked and linted: src/worker/sw.ts.
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      manifest: {
        name: 'Tavrel',
        short_name: 'Tavrel',
        description: 'Суддівський застосунок шашкового турніру',
        lang: 'uk',
        start_url: './',
        scope: './',
        display: 'standalone',
        // The system share sheet offers the installed app for a file sent in a messenger;
        // src/worker/share_target.ts takes the post. Messengers label files loosely.
        share_target: {
          action: `./${shareActionPath}`,
          method: 'POST',
          enctype: 'multipart/form-data',
          params: {
            files: [
              {
                name: sharedFileField,
                accept: ['application/json', 'text/plain', '.json', 'application/octet-stream'],
              },
            ],
          },
        },
        theme_color: '#1976d2',
        ...darkThemeColor,
        background_color: '#ffffff',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // Only what the app uses: the .woff fallbacks are for browsers too old to run it.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
      },
    }),
  ],
  build: {
    // The polyfill would be an inline script, which the content policy forbids.
    modulePreload: { polyfill: false },
    // One stylesheet for the whole app, loaded with the page as before the scripts were split, so
    // that the lazily loaded parts' rules keep their place before the toolkit's.
    cssCodeSplit: false,
  },
  server: { host, port },
  // No cross-origin reads: the app talks to no other origin, and none reads from it.
  preview: { host, port, strictPort: true, headers: securityHeaders, cors: false },
});
