import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

// Separate checkouts may run their browser tests side by side on other ports.
const PORT = Number(process.env.E2E_PORT || 4173)
const APP_URL = `http://127.0.0.1:${PORT}`
const H5_URL = `http://127.0.0.1:${PORT + 1}`

const phone = { ...devices['Pixel 5'], viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 }
const launchOptions = {
  executablePath: chromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: process.env.CI_REPORT ? [['list'], ['json', { outputFile: 'reports/playwright.json' }]] : [['list']],
  use: { timezoneId: 'Asia/Shanghai', locale: 'zh-CN', trace: 'off', testIdAttribute: 'data-test' },
  projects: [
    // Untagged tests run on the native-shell build; @h5 ones on the browser build, @both on each.
    { name: 'app', grepInvert: /@h5\b/, use: { ...phone, baseURL: APP_URL, browserName: 'chromium', launchOptions } },
    { name: 'h5', grep: /@h5\b|@both\b/, use: { ...phone, baseURL: H5_URL, browserName: 'chromium', launchOptions } },
  ],
  webServer: [
    { command: `npx vite preview --bypass-lock --outDir dist/e2e-app --port ${PORT} --strictPort --host 127.0.0.1`, url: APP_URL, reuseExistingServer: false, timeout: 60000 },
    { command: `npx vite preview --bypass-lock --outDir dist/e2e-h5 --port ${PORT + 1} --strictPort --host 127.0.0.1`, url: H5_URL, reuseExistingServer: false, timeout: 60000 },
  ],
})
