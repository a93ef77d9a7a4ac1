import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './scripts/postcss-rpx.js'
import postcssLocalFonts from './scripts/postcss-local-fonts.js'
import { installableApp } from './scripts/installableApp.ts'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), installableApp()],
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  resolve: { alias: { '@contract': new URL('./contract', import.meta.url).pathname, '@': new URL('./src', import.meta.url).pathname } },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/api', '/agreement', '/assets', '/files', '/upload', '/h5', '/__sandbox'].map((p) => [p, `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8080}`]),
    ),
  },
  build: { target: 'es2020', assetsDir: 'app', chunkSizeWarningLimit: 600 },
  test: {
    projects: [
      { extends: true, test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['src/test-setup.ts'], server: { deps: { inline: [/vant/] } } } },
      { extends: true, test: { name: 'node', include: ['contract/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' } },
    ],
  },
})
