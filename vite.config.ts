import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import postcssRpx from './scripts/postcss-rpx.js'
import { sharedControlResolver } from './scripts/sharedControls'
import { vantIconFontOnDemand } from './scripts/vantIconFont'
import { launchPreload } from './scripts/launchPreload'
import { skinAssetPath } from './src/utils/skinTree'

const skinPath = (key: string) => `skin/${skinAssetPath(key)}`

const ICON_FONT = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
/** Modules below any of the folders (or files, without extension); never the icon font, which stays with the toast. */
const under = (...parts: string[]) => {
  const re = new RegExp(`[\\\\/](${parts.join('|')})([\\\\/]|\\.\\w+$)`)
  return (id: string) => re.test(id) && !ICON_FONT.test(id)
}
// Small modules that load together travel as one file: over HTTP/1.1 every file waits its turn on
// one of six connections. What the entry runs stays in the entry; "launch" is what the first-run and
// login screens share; "kit" the title bar, overlay host and Vant's popup that nearly every other
// screen draws; "tabs" what the tab screens add (space selector, pictures, rows, the banner swiper).
// Heavy or rare parts (rich text, QR codes, the toast and dialog with the icon font) keep their own.
const CHUNK_GROUPS = [
  { name: 'index', tags: ['$initial' as const], priority: 4 },
  {
    name: 'launch',
    test: under('src/components/(lq-agreement|confirm|lq-dialog-frame|lq-mask-icon)', 'src/utils', 'src/platform/(dom|events|http|origin|app|appSettings|storage|device|ui|wechat)', 'node_modules/lucide-static', 'node_modules/mitt'),
    priority: 3,
    includeDependenciesRecursively: false,
  },
  {
    name: 'tabs',
    test: under(
      'src/components/(lq-image|lq-cell|lq-skeleton|empty|lq-navigation-select)',
      'src/pages/tabBar/components',
      'src/pages/tabBar/home/onboarding',
      'node_modules/vant/es/(swipe|swipe-item|picker|picker-group)',
    ),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  {
    name: 'kit',
    test: under(
      'src/components/(lq-title|lq-global|lq-image-cache|lq-loading|customInput)',
      'src/api',
      'src/hooks',
      'src/styles',
      'node_modules/vant/es/(popup|overlay|loading|utils|composables|sticky|icon|badge|locale|config-provider)',
      'node_modules/@vant/use',
    ),
    priority: 1,
    includeDependenciesRecursively: false,
  },
]


export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant controls and our shared controls are imported where a template draws them, so they travel
    // in the screen's own chunks; the global registration stays for tags named at run time. Unit tests
    // keep mounting controls by tag name (registered or stubbed), so they resolve only Vant's.
    Components({ resolvers: [VantResolver(), ...(process.env.VITEST ? [] : [sharedControlResolver(new URL('./src/components', import.meta.url).pathname)])], dts: false, dirs: [] }),
    vantIconFontOnDemand(),
    launchPreload(
      {
        firstRun: { src: 'src/pages/index/init.vue', images: [skinPath('login.loginBk')] },
        login: { src: 'src/pages/user/login.vue', images: [skinPath('login.registerBk')] },
        home: { src: 'src/pages/tabBar/home/home.vue', images: [skinPath('tabbar.home.bg')] },
      },
      `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`,
      process.env.VITE_ASSET_HOST ?? '',
    ),
    // Brotli and gzip twins of every text file, sent as they are by the server.
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(js|mjs|css|html|svg|json|ico|webmanifest)$/, threshold: 512 }),
  ],
  // Every component is written with the Composition API; Vue drops the Options API code.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  css: { postcss: { plugins: [postcssRpx()] } },
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/api', '/agreement', '/assets', '/files', '/upload', '/h5', '/__sandbox'].map((p) => [p, `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8080}`]),
    ),
  },
  build: {
    target: 'es2020',
    assetsDir: 'app',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rollupOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
  },
  test: {
    projects: [
      { extends: true, test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['src/test-setup.ts'], server: { deps: { inline: [/vant/] } } } },
      { extends: true, test: { name: 'node', include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' } },
    ],
  },
})
