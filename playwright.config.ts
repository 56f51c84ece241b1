import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { APP_URL, DEV_PORT, DEV_URL, E2E_PORT, H5_URL } from './e2e/support/servers'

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

const PORT = E2E_PORT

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
    // `npm run dev` as a newcomer first meets it: development mode, dependencies optimised
    // afresh, in a cache of its own so that a developer's dev server is left alone.
    {
      command: `npx vite --mode h5 --force --bypass-lock --port ${DEV_PORT} --strictPort --host 127.0.0.1`,
      url: DEV_URL,
      env: { ...(process.env as Record<string, string>), E2E_VITE_CACHE_DIR: 'node_modules/.vite-e2e-dev' },
      reuseExistingServer: false,
      timeout: 60000,
    },
  ],
})
