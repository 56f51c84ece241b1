/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { createMockMiddleware } from './mock/middleware.ts'

const src = (p: string) => fileURLToPath(new URL(p, import.meta.url))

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
  return {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }), mockApi()],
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
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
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
