import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { precompressDir } from './server/compression';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
// The installed build number is the last component of the package version (1.0.42 -> 42).
const buildNumber = pkg.version.split('.').pop() ?? '0';

/** Writes .br and .gz beside each text file of the build, after the service worker is written. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'velkry-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : `${config.root}/${config.build.outDir}`;
    },
    closeBundle: {
      order: 'post',
      async handler() {
        await precompressDir(outDir);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Velkry',
        short_name: 'Velkry',
        lang: 'en-US',
        scope: '/',
        categories: ['education'],
        description: 'Learn and practise SQL on SQLite databases, offline.',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F1F5F8',
        theme_color: '#0D4159',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,json,png,svg}'],
        globIgnores: [
          // Font subsets for scripts no screen writes in: the browser fetches one only if a glyph needs it.
          '**/*-{cyrillic,cyrillic-ext,greek,greek-ext,hebrew,math,symbols,vietnamese}-*.woff2',
          // The helper of an OPFS VFS the worker switches off.
          '**/sqlite3-opfs-async-proxy-*.js',
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
    precompress(),
  ],
  define: {
    __BUILD_NUMBER__: JSON.stringify(buildNumber),
    __TEST_HOOKS__: JSON.stringify(mode === 'e2e'),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // Fonts and images stay files: the policy allows no data: fonts.
    assetsInlineLimit: 0,
  },
}));
