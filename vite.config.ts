import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { DEFAULT_TILE_URL, tileOrigin } from './src/compass/tiles.js';
import { precacheManifest } from './scripts/pwa/precacheManifest.js';

// Only the app itself, and the map's tile host for images: no other host, no evaluated script and
// no inline one but the page's own, named by their hashes. MUI's styles are inline. pdf.js starts
// its worker from the app's own file. The production server sends this policy as a header too.
const contentSecurityPolicy = (tileUrl: string, scriptHashes: string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((h) => `'${h}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${tileOrigin(tileUrl)}`,
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');

/** The policy goes into the built page only: the dev server injects inline scripts of its own. */
function securityPolicy(): Plugin {
  // The tile URL is a build setting (VITE_TILE_URL), read with the build's environment.
  let tileUrl = DEFAULT_TILE_URL;
  return {
    name: 'ravilo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      tileUrl = (config.env.VITE_TILE_URL as string | undefined) || DEFAULT_TILE_URL;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(tileUrl, inlineScriptHashes(html)),
            },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}

/** Where the build goes, for the precache step that reads the built files. */
const built = { dir: resolve('dist') };
const outDir = (): Plugin => ({
  name: 'ravilo-out-dir',
  configResolved(config) {
    built.dir = resolve(config.root, config.build.outDir);
  },
});

/** The hashes of the page's inline scripts, which the policy lets run. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `sha256-${createHash('sha256').update(body!).digest('base64')}`,
  );
}

/**
 * The page paints its own splash before any script runs, so the app's code need not come first:
 * the logo and the styles go ahead of it.
 */
function entryAfterSplash(): Plugin {
  return {
    name: 'ravilo-entry-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<script type="module" crossorigin/, '$& fetchpriority="low"'),
    },
  };
}

// Names the cache of rendered pages, so that a new PDF never shows pages drawn from an old one.
const quranPdfId = createHash('sha256')
  .update(readFileSync('public/assets/pdf/quran.pdf'))
  .digest('hex')
  .slice(0, 16);

export default defineConfig({
  define: { 'import.meta.env.VITE_QURAN_PDF_ID': JSON.stringify(quranPdfId) },
  // public/assets keeps the app's own asset paths; built chunks go elsewhere.
  build: { assetsDir: 'static', target: 'es2022', chunkSizeWarningLimit: 1500 },
  plugins: [
    react(),
    outDir(),
    securityPolicy(),
    entryAfterSplash(),
    VitePWA({
      // Our own worker (src/sw/sw.ts), registered by src/offline/registerServiceWorker.ts.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      // The globs below list every file, icons included: each once.
      includeManifestIcons: false,
      manifest: {
        name: 'Ravilo',
        short_name: 'Ravilo',
        lang: 'en-US',
        dir: 'ltr',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#392850',
        background_color: '#392850',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // Everything, the Quran PDF included, so that the app opens and works with no network.
        // The plugin lists the web manifest itself.
        globPatterns: ['**/*.{js,mjs,css,html,png,jpg,svg,woff2,json,pdf}'],
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        manifestTransforms: [
          (entries) => ({
            manifest: precacheManifest(entries, (url) => readFileSync(resolve(built.dir, url))),
            warnings: [],
          }),
        ],
      },
    }),
  ],
  preview: { port: 4173, strictPort: true },
});
