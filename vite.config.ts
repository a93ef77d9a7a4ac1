import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import postcssRpx from './scripts/postcss-rpx.js'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // Brotli and gzip twins of every text file, sent as they are by the server.
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(js|mjs|css|html|svg|json|ico|webmanifest)$/, threshold: 512 }),
  ],
  css: { postcss: { plugins: [postcssRpx()] } },
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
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
      { extends: true, test: { name: 'node', include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' } },
    ],
  },
})
