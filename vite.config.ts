/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import preact from '@preact/preset-vite';
import { optimize } from 'svgo';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { withContentPolicy } from './scripts/content-policy.mjs';
import { THEME_RED_DARK } from './src/lib/colours';

// The app's version reaches the app as a build setting (a backup names the version that wrote it).
process.env.VITE_APP_VERSION ??= (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

// The first paint is the red letter styled inline in index.html. The app's stylesheet goes to the
// end of the body, so it no longer holds that paint back, while the app's script (which runs after
// the stylesheets before it have loaded) still starts fully styled.
function stylesheetAfterSplash(): Plugin {
  return {
    name: 'stylesheet-after-splash',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        let out = html;
        for (const link of links) out = out.replace(link, '');
        return out.replace('</body>', `  ${links.join('\n    ')}\n  </body>`);
      },
    },
  };
}

/**
 * The style text the colour picker puts into its own shadow root as an inline style, joined as the
 * picker joins it (base, hue, saturation), so the content policy can allow it by its hash.
 */
async function colourPickerStyle(): Promise<string> {
  const parts = ['color-picker', 'hue', 'saturation'].map(
    (name) => new URL(`node_modules/vanilla-colorful/lib/styles/${name}.js`, import.meta.url).href,
  );
  const modules = (await Promise.all(parts.map((href) => import(href)))) as { default: string }[];
  return modules.map((m) => m.default).join('');
}

// The built page carries its Content-Security-Policy, computed from the page as built (see the
// script). Only the build: the dev server injects inline scripts of its own.
function contentPolicy(): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        return withContentPolicy(html, [await colourPickerStyle()]);
      },
    },
  };
}

// The icon set's glyphs, compacted as they are imported. They are drawn a few em high from a 512-unit
// grid, so whole units are far finer than a pixel; markup inside the page needs no namespace, and
// the app's stylesheet colours every icon, so the set's own class goes too.
function compactIcons(): Plugin {
  return {
    name: 'compact-icons',
    enforce: 'pre',
    async load(id) {
      const [path, query] = id.split('?');
      if (path === undefined || query !== 'raw' || !/[\\/]ionicons[\\/]dist[\\/]svg[\\/][^\\/]+\.svg$/.test(path))
        return null;
      const { data } = optimize(await readFile(path, 'utf8'), {
        floatPrecision: 0,
        plugins: ['preset-default', 'removeXMLNS', { name: 'removeAttrs', params: { attrs: 'svg:class' } }],
      });
      return `export default ${JSON.stringify(data)};`;
    },
  };
}

export default defineConfig({
  base: './',
  // One page at the root; a missing file is a 404 (as on a static host), never the page in its place.
  appType: 'mpa',
  resolve: {
    // The icon set's single SVG files, one module per glyph (its package exports list only the
    // all-in-one module, which would put every icon in the first chunk).
    alias: { 'ionicons-svg': fileURLToPath(new URL('node_modules/ionicons/dist/svg', import.meta.url)) },
  },
  plugins: [
    compactIcons(),
    preact(),
    stylesheetAfterSplash(),
    VitePWA({
      // The worker is the app's own (src/worker): it keeps every file of the build, answers from them,
      // and lets a new version wait for the next launch; the generated one took milliseconds longer
      // to start, and most launches start it.
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: 'Mojiwa',
        short_name: 'Mojiwa',
        description: 'Learn to read Japanese: kana, words, drills and phrases, offline.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        // One launch screen for light and dark phones: the deepened red (see THEME_RED_DARK). The
        // page's own theme colours take over for each scheme once it loads.
        background_color: THEME_RED_DARK,
        theme_color: THEME_RED_DARK,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The manifest is left out of the glob: the plugin adds it itself, and a second entry
        // would make the precache fail on a duplicate.
        globPatterns: ['**/*.{js,css,html,json,png,svg,txt}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // One plain script: the worker imports nothing at run time.
        rollupFormat: 'iife',
      },
    }),
    // Last, so the policy is computed from the page as every other step left it.
    contentPolicy(),
  ],
  // Built code goes to app/, apart from the content files in assets/.
  build: {
    target: 'es2022',
    assetsDir: 'app',
    modulePreload: {
      polyfill: false,
      // The first chunk is the page's own script: by the time anything is imported it has long run,
      // and some browsers report a second fetch of it as a failed load.
      resolveDependencies: (_file, deps) => deps.filter((dep) => !/^app\/index-[^/]+\.js$/.test(dep)),
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'lint-fixtures/*.test.ts'],
    environment: 'node',
  },
});
