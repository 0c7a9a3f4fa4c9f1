import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, extname } from 'node:path';

const MEDIA_DIR = 'media';

const MIME: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.woff2': 'font/woff2',
};

function listFiles(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    const rel = prefix ? `${prefix}/${name}` : name;
    return statSync(full).isDirectory() ? listFiles(full, rel) : [rel];
  });
}

/** Serves the game's media folder under media/ and ships it in the build, unhashed. */
function mediaFolder(): Plugin {
  return {
    name: 'cupwhirl-media',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]);
        const rel = url.replace(/^\/+/, '');
        if (!rel.startsWith(`${MEDIA_DIR}/`) || rel.includes('..')) return next();
        const file = join(process.cwd(), rel);
        if (!existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const rel of listFiles(MEDIA_DIR)) {
        if (rel.startsWith('src/') || rel.endsWith('.md')) continue;
        this.emitFile({
          type: 'asset',
          fileName: `${MEDIA_DIR}/${rel}`,
          source: readFileSync(join(MEDIA_DIR, rel)),
        });
      }
    },
  };
}

/**
 * The dev server puts each stylesheet into the page as an inline style element, which the page's
 * Content Security Policy refuses; only there are inline styles allowed. The built game has none.
 */
function devServerStyles(): Plugin {
  return {
    name: 'cupwhirl-dev-server-styles',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
  };
}

/**
 * The display font's files (those of the weights src/fonts.ts bundles) are asked for with the
 * page itself, not once the script has styled the first screen: the start screen is then laid
 * out and fitted once, in its own font, rather than in a fallback font and again when it comes.
 */
function preloadFonts(): Plugin {
  return {
    name: 'cupwhirl-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((name) =>
          /baloo-2-latin-\d+-normal-[^/]*\.woff2$/.test(name),
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `./${file}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: false,
  plugins: [
    mediaFolder(),
    devServerStyles(),
    preloadFonts(),
    VitePWA({
      // A new version takes over at the next launch; the saved record in localStorage is untouched.
      registerType: 'autoUpdate',
      // Registered by the game itself, in idle time once the page has loaded (src/main.ts).
      injectRegister: null,
      includeAssets: [],
      manifest: {
        id: './',
        name: 'Cupwhirl',
        short_name: 'Cupwhirl',
        description: 'A party drinking card game for one shared phone.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        categories: ['games', 'entertainment'],
        orientation: 'portrait',
        background_color: '#1b1026',
        theme_color: '#1b1026',
        icons: [
          { src: 'media/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'media/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'media/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Everything the game uses is precached, so that after one visit it plays with no network.
        // (The manifest is added by the plugin itself; listing it here too would list it twice.)
        globPatterns: ['**/*.{html,js,css,json,svg,png,webp,ico,ogg,m4a,woff2}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // A new version waits until every page of the old one is closed: a running page keeps
        // every file it may still load (the sound library comes at the first touch).
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        navigateFallback: 'index.html',
        // The desktop launcher's control requests are never answered from the cache.
        navigateFallbackDenylist: [/\/__cupwhirl\//],
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // The game is one entry chunk; the few chunks fetched later (the other languages' texts, the
  // settings screens, the card editor) need no preloading, and every browser the game runs in
  // loads modules itself, so neither the preload links nor their polyfill are shipped.
  // The benchmark's build keeps source maps beside its files, for its profiler; the page never
  // names them, so no browser fetches them.
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: false,
    sourcemap: mode === 'bench' ? 'hidden' : false,
  },
}));
