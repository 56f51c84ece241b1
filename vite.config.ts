/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'
import { createMockMiddleware } from './mock/middleware.ts'
import { entryPreload } from './scripts/entryPreload.ts'
import { routeTable } from './src/navigation/routeTable.ts'
import { LINKED_PAGES } from './src/navigation/linkedPages.ts'

const src = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// The dev server learns of the toolkit's per-component style entries (added by the
// resolver as it compiles a screen) and of packages that lazily loaded screens import only
// when they are first opened; every one found late reloads the page. So all of them are
// bundled up front.
function knownDependencies(): string[] {
  const pkg = JSON.parse(readFileSync(src('./package.json'), 'utf8')) as { dependencies: Record<string, string> }
  const vantStyles = readdirSync(src('./node_modules/vant/es'), { withFileTypes: true })
    .filter((d) => d.isDirectory() && readdirSync(src(`./node_modules/vant/es/${d.name}`)).includes('style'))
    .map((d) => `vant/es/${d.name}/style/index`)
  const packages = Object.keys(pkg.dependencies).filter((name) => name !== 'vant')
  return ['vant/es', ...vantStyles, ...packages]
}

// Demo fixtures on the dev and preview servers: /mock-api, /mock-res, /mock-upload.
function mockApi(): Plugin {
  return {
    name: 'lumaro-mock-api',
    configureServer(server) {
      server.middlewares.use(createMockMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(createMockMiddleware())
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const platform = env.VITE_PLATFORM || 'app'
  const linked = routeTable.filter((r) => LINKED_PAGES.includes(r.name))
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      mockApi(),
      entryPreload(linked, { resourceHost: env.VITE_RESOURCE_HOST ?? '', apiBaseUrl: env.VITE_API_BASE_URL ?? '' }),
    ],
    resolve: {
      alias: {
        '@': src('./src'),
        '#mock': src('./mock'),
        // The web IM SDK ships only in the browser build; without an IM application id
        // (the demo and the browser tests) an in-memory client stands in.
        '#web-im': src(platform !== 'h5' ? './src/im/webImClient.none.ts' : Number(env.VITE_IM_APP_ID) > 0 ? './src/im/webImClient.h5.ts' : './mock/im/demoIm.ts'),
        // Probe pages of the browser tests exist only in their builds.
        '#e2e-pages': src(env.VITE_E2E_PAGES === '1' ? './e2e/pages/index.ts' : './src/router/noProbePages.ts'),
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1' },
    // The first-run browser test optimises into a cache of its own.
    cacheDir: process.env.E2E_VITE_CACHE_DIR || undefined,
    optimizeDeps: { include: knownDependencies() },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Vant's style entries import CSS: let Vite process them.
      server: { deps: { inline: [/vant/] } },
      env: {
        TZ: 'Asia/Shanghai',
        VITE_API_BASE_URL: 'http://api.test',
        VITE_RESOURCE_HOST: 'http://res.test/',
        VITE_SHARE_HOST: 'http://share.test',
        VITE_UPLOAD_HOST: 'upload.test',
      },
      reporters: process.env.CI_REPORT ? ['default', 'json'] : ['default'],
      outputFile: { json: 'reports/vitest.json' },
    },
  }
})
