import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './build/chromium.ts'

const port = Number(process.env.E2E_PORT || 5320)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx sandbox/main.ts',
    url: `http://127.0.0.1:${port}/__sandbox/log`,
    env: { PORT: String(port), DIST: 'dist', QUIET: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
