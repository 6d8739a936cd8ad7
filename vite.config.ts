import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { firstScreenBudget } from './build/budget.ts'
import { iconFontAsFile } from './build/icon-font.ts'
import { appDocument } from './build/html.ts'
import { screenTable } from './build/screens.ts'
import { mapPageSettings } from './build/map-page.ts'
import { sandboxDevServer } from './sandbox/dev.ts'
import { chunkGroups } from './build/chunks.ts'
import { devPrebundle, kitResolver } from './build/kit-resolver.ts'
import { compileHints } from './build/compile-hints.ts'
import { noDevtools } from './build/no-devtools.ts'

const chunks = chunkGroups()

export default defineConfig({
  base: './',
  plugins: [
    noDevtools(),
    rpxPlugin(),
    iconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/qingli', import.meta.url))),
    firstScreenBudget(85, {
      chartScreens: ['pages/shop/report-form/detail', 'pages/shop/data-center/data-center'],
    }),
    appDocument(),
    screenTable(fileURLToPath(new URL('./src', import.meta.url))),
    vue(),
    Components({ dts: false, resolvers: [kitResolver()], dirs: [] }),
    mapPageSettings(),
    sandboxDevServer(),
    chunks.plugin,
    compileHints(),
  ],
  // `npm run dev`: the sandbox mode, with the sandbox answering the API on this server; HOST=0.0.0.0 lets
  // a phone on the same network in.
  server: {
    host: process.env.HOST || '127.0.0.1',
    port: Number(process.env.PORT) || 5173,
  },
  // everything a page may import is bundled as the dev server starts (see devPrebundle)
  optimizeDeps: devPrebundle(fileURLToPath(new URL('.', import.meta.url))),
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: chunks.codeSplitting } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // a screen test's first case also loads its page's modules, which takes a while on a busy machine
    testTimeout: 15_000,
    // Unit tests run with the sandbox build's settings: same origin, the sandbox's client credential.
    env: {
      ...loadEnv('sandbox', fileURLToPath(new URL('.', import.meta.url)), 'VITE_'),
      TZ: 'Asia/Shanghai',
    },
    // Vant's style imports are plain CSS files, which only Vite's pipeline can load
    server: { deps: { inline: ['vant'] } },
  },
})
