import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

type OutputChunk = Rolldown.OutputChunk;

/** The application's code after the page's first lines: main.tsx imports it once the database worker is started. */
const APPLICATION_MODULE = '/src/app/startup.ts';
/** The fonts the first screen draws with: the default text family's latin letters and the icons. */
const FIRST_FONTS = [
  /^assets\/josefin-sans-latin-400-normal-[\w-]+\.woff2$/,
  /^assets\/material-icons-(?!outlined-|round-|sharp-|two-tone-)[\w-]+\.woff2$/,
];

/**
 * Has the page fetch what the first screen needs at once, in parallel with its
 * first script: the application's code and styles, and the fonts in use (the
 * browser would otherwise find them only once the code has run and drawn text).
 * The database engine is not among them: the worker that the first script
 * starts fetches it at once, and a preload of the page is not shared with a
 * worker, so the engine would be downloaded twice.
 */
function firstLoadPreloads(): Plugin {
  return {
    name: 'quillory-first-load-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
        const application = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(APPLICATION_MODULE));
        if (!application) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: OutputChunk | undefined) => {
          if (!chunk || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) visit(bundle[name] as OutputChunk | undefined);
        };
        visit(application);
        const files = Object.keys(bundle);
        const fonts = files.filter((name) => FIRST_FONTS.some((font) => font.test(name)));
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `/${file}` })),
          ...[...styles].map((file) => link({ rel: 'stylesheet', crossorigin: true, href: `/${file}` })),
          ...fonts.map((file) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` }),
          ),
        ];
      },
    },
  };
}

/**
 * The service worker and the web manifest: the application, its fonts, the
 * database engine and every built-in asset (the deck's pictures and tables,
 * the spreads, the colour samples and icons) are kept at the first visit, so
 * that every later start works without a network. A new build's worker waits
 * until no window of the application is open (src/app/serviceWorker.ts), and on
 * taking over it drops the files that the previous build kept and it no longer lists.
 */
function offlineApplication(): Plugin[] {
  return VitePWA({
    // src/app/serviceWorker.ts registers it once the first screen is shown
    injectRegister: false,
    // no skipWaiting: a worker installed while the application runs waits for its next start
    registerType: 'prompt',
    manifest: {
      name: 'Quillory',
      short_name: 'Quillory',
      description: 'A journal of tarot readings',
      lang: 'en',
      // start_url and scope: the base, as the worker's registration takes it
      display: 'standalone',
      // the default colour's primary and surface (teal, light)
      theme_color: '#0d6b58',
      background_color: '#f5fbf7',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // every build file and public file; the fonts' woff copies are left out, as a
      // browser with service workers takes the woff2 that each font lists first
      globPatterns: ['**/*.{html,js,css,wasm,woff2,json,webmanifest,svg,png,jpg,gif}'],
      // the first version serves at once the page that installed it, so that a connection lost
      // during the first visit loses nothing; a later one takes over when no page is open
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig({
  plugins: [react(), firstLoadPreloads(), offlineApplication()],
  // sqlite-wasm finds its .wasm file relative to itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  // `npm start` serves on PORT when it is set
  preview: { host: '127.0.0.1', port: Number(process.env.PORT || 4173), strictPort: true },
  build: { chunkSizeWarningLimit: 1500 },
});
