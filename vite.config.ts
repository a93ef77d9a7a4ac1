import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import postcssRpx from './scripts/postcss-rpx.js'
import { sharedControlNames, sharedControlResolver } from './scripts/sharedControls.ts'
import { vantIconFontOnDemand } from './scripts/vantIconFont.ts'
import { popupBackKey } from './scripts/popupBackKey.ts'
import { vantLoadingIcons } from './scripts/vantLoadingIcons.ts'
import { launchPreload } from './scripts/launchPreload.ts'
import { skinAssetPath } from './contract/skin.ts'
import { pathOf } from './contract/registry.ts'
import { chunkGroups } from './scripts/chunkGroups.ts'
import postcssLocalFonts from './scripts/postcss-local-fonts.js'
import { installableApp } from './scripts/installableApp.ts'
import { contentPolicyMeta } from './scripts/contentPolicy.ts'
import { chunkLoader } from './scripts/chunkLoader.ts'

const skinPath = (key: string) => `skin/${skinAssetPath(key)}`
const bundleGroups = chunkGroups()

export default defineConfig({
  base: './',
  plugins: [
    // No screen uses the options API: without it the framework's code is smaller on every screen.
    vue({ features: { optionsAPI: false } }),
    popupBackKey(),
    vantLoadingIcons(),
    chunkLoader(),
    bundleGroups.check,
    // Vant controls and our shared controls are imported where a template draws them, so they travel
    // in the screen's own chunks; the global registration stays for tags named at run time. Unit tests
    // keep mounting controls by tag name (registered or stubbed), so they resolve only Vant's.
    Components({
      resolvers: [
        VantResolver(),
        ...(process.env.VITEST ? [] : [sharedControlResolver(new URL('./src/components', import.meta.url).pathname)]),
      ],
      dts: false,
      dirs: [],
    }),
    sharedControlNames(new URL('./src/components', import.meta.url).pathname),
    vantIconFontOnDemand(),
    launchPreload(
      {
        firstRun: { src: 'src/pages/index/init.vue', images: [skinPath('login.loginBk')] },
        login: { src: 'src/pages/user/login.vue', images: [skinPath('login.registerBk')] },
        home: {
          src: 'src/pages/tabBar/home/home.vue',
          // The backdrop, and the spinners of the loading layer and of the pictures that the first frame draws.
          images: [skinPath('tabbar.home.bg'), 'loading.svg', skinPath('defaults.loading')],
          // As the dashboard asks: certification, space list, training, banners and the current space's figures.
          reads: [
            pathOf('space.claim.authentication'),
            pathOf('user.kovoRoom.simpleUserKovoRoom'),
            `${pathOf('basis.merchant.recommendedContent')}?type=1&page=1&size=3`,
            `${pathOf('user.kovoRoom.banners')}?position=1`,
            `${pathOf('space.home.spatialData')}?roomNo={kovoRoomNo}`,
          ],
        },
      },
      `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`,
      process.env.VITE_ASSET_HOST ?? '',
      process.env.VITE_API_BASE || '/api',
    ),
    // Brotli and gzip twins of every text file, sent as they are by the server.
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(js|mjs|css|html|svg|json|ico|webmanifest)$/, threshold: 512 }),
    installableApp(),
    // Last: it hashes the inline scripts the steps above wrote into the page.
    contentPolicyMeta(process.env),
  ],
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  resolve: { alias: { '@contract': new URL('./contract', import.meta.url).pathname, '@': new URL('./src', import.meta.url).pathname } },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/api', '/agreement', '/assets', '/files', '/upload', '/h5', '/__sandbox'].map((p) => [
        p,
        `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8080}`,
      ]),
    ),
  },
  build: {
    target: 'es2020',
    assetsDir: 'app',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rollupOptions: { output: { codeSplitting: { groups: bundleGroups.groups } } },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['src/test-setup.ts'],
          server: { deps: { inline: [/vant/] } },
        },
      },
      {
        extends: true,
        test: { name: 'node', include: ['contract/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
})
