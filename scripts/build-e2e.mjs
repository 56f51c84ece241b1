// Builds the two platforms the browser tests run against, on the demo fixtures.
import { build } from 'vite'

const shared = { VITE_API_BASE_URL: '', VITE_RESOURCE_HOST: '', VITE_UPLOAD_HOST: 'http://upload.test', VITE_SHARE_HOST: 'http://share.test', VITE_E2E_PAGES: '1', VITE_SERVICE_PHONE: '400-800-1234' }
for (const platform of ['app', 'h5']) {
  Object.assign(process.env, shared, { VITE_PLATFORM: platform })
  await build({ mode: platform, logLevel: 'warn', build: { outDir: `dist/e2e-${platform}`, emptyOutDir: true } })
}
