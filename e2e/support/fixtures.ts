// The browser-test rig: REST fixtures answered in-process per test (recorded,
// overridable), native fakes installed by an init script, seeded storage.
import { test as base, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createFixtureController, toMockRequest, NetworkErrorSignal, type FixtureController } from '../../mock/controller.ts'
import { handlers } from '../../mock/handlers/index.ts'
import { LOGIN_SIG, LOGIN_USER } from '../../mock/handlers/login.ts'
import { watchScreenText } from './screenText.ts'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const NATIVE_FAKES = readFileSync(here('./native-fakes.js'), 'utf8')
const WEB_IM_FAKE = readFileSync(here('../../mock/im/memoryIm.js'), 'utf8') + '\n' + readFileSync(here('./web-im-fake.js'), 'utf8')

export const MOCK_API = '/mock-api'

export type NativeConfig = Record<string, unknown>

export interface Rig {
  /** the fixture controller of this test */
  api: FixtureController
  platform: 'app' | 'h5'
  /** the plug-in fakes' answers; set before `open` */
  native: NativeConfig
  /** install the native fakes (default: on "app") */
  withNative: boolean
  /** install the web IM fake (default: on "h5") */
  withWebImFake: boolean
  /** the web IM fake's seed (users, conversations, histories) and the signatures it accepts besides "USERSIG-" + id; set before `open` */
  webIm: WebImConfig
  /** storage items set before the app starts: name (without "pro__") → value */
  storage: Record<string, unknown>
  /** opens the app at a hash route, e.g. "/corvana" */
  open(hash?: string): Promise<void>
  /** seeds a logged-in session */
  login(user?: Record<string, unknown>, token?: string): void
}

export interface WebImConfig {
  seed: { users?: Record<string, { nick?: string; avatar?: string }>; conversations?: Array<Record<string, unknown>>; histories?: Record<string, Array<Record<string, unknown>>> }
  signatures: Record<string, string[]>
  /** ops that reject */
  fail?: string[]
}

export const DEFAULT_USER = { id: 7, username: '藏家小李', photoUrl: '', phone: '13812345678', gender: 'MALE' }

export const test = base.extend<{ rig: Rig }>({
  rig: async ({ page }, use, testInfo) => {
    const platform = (testInfo.project.name.startsWith('h5') ? 'h5' : 'app') as 'app' | 'h5'
    const api = createFixtureController(handlers)
    api.reset()
    await page.route(`**${MOCK_API}/**`, async (route) => {
      const r = route.request()
      const headers = await r.allHeaders()
      const body = r.postDataBuffer()
      try {
        const res = await api.handle(toMockRequest(r.url(), { method: r.method(), headers, body: body ? new Uint8Array(body) : null }, MOCK_API))
        const out: Record<string, string> = {}
        res.headers.forEach((v, k) => (out[k] = v))
        await route.fulfill({ status: res.status, headers: out, body: Buffer.from(await res.arrayBuffer()) })
      } catch (e) {
        if (e instanceof NetworkErrorSignal) await route.abort('failed').catch(() => undefined)
        else await route.abort('failed').catch(() => undefined)
      }
    })
    await page.route('http://upload.test/**', async (route) => {
      const r = route.request()
      const headers = await r.allHeaders()
      const body = r.postDataBuffer()
      // The storage host's paths are answered under /mock-upload, as on the demo server.
      const u = new URL(r.url())
      const url = u.origin + '/mock-upload' + u.pathname.replace(/\/$/, '') + u.search
      const res = await api.handle(toMockRequest(url, { method: r.method(), headers, body: body ? new Uint8Array(body) : null }, ''))
      const out: Record<string, string> = {}
      res.headers.forEach((v, k) => (out[k] = v))
      await route.fulfill({ status: res.status, headers: out, body: Buffer.from(await res.arrayBuffer()) })
    })
    const rig: Rig = {
      api,
      platform,
      native: {},
      withNative: platform === 'app',
      withWebImFake: platform === 'h5',
      // the login fixtures' user with their signature, and the probe page's user 42 with its own
      webIm: { seed: {}, signatures: { [String(LOGIN_USER.id)]: [LOGIN_SIG], '42': ['SIG-9'] } },
      storage: {},
      async open(hash = '/corvana') {
        const items = Object.entries(rig.storage).map(([k, v]) => ['pro__' + k, JSON.stringify({ value: v, expire: null })])
        await page.addInitScript(
          ({ items, native, withNative, webIm }) => {
            // Seed once per test, not on every reload.
            if (!sessionStorage.getItem('__seeded')) {
              sessionStorage.setItem('__seeded', '1')
              for (const [k, v] of items) localStorage.setItem(k, v)
            }
            ;(window as unknown as { __nativeConfig: unknown }).__nativeConfig = native
            ;(window as unknown as { __withNative: boolean }).__withNative = withNative
            ;(window as unknown as { __webImConfig: unknown }).__webImConfig = webIm
          },
          { items, native: rig.native, withNative: rig.withNative, webIm: rig.webIm },
        )
        if (rig.withNative) await page.addInitScript({ content: NATIVE_FAKES })
        if (rig.withWebImFake) await page.addInitScript({ content: WEB_IM_FAKE })
        await page.goto('/#' + hash)
      },
      login(user = DEFAULT_USER, token = 'TK-1') {
        rig.storage.TOKEN = token
        rig.storage.USER = user
        rig.storage.SIG = 'SIG-1'
        rig.storage.STORE = {}
      },
    }
    const english = await watchScreenText(page)
    await use(rig)
    expect(english, 'a failure shown in the HTTP client\'s English').toEqual([])
  },
})

export { expect }

/** Calls the native fakes saw, in order. */
export async function nativeCalls(page: Page): Promise<Array<{ id: string; args: unknown[] }>> {
  return page.evaluate(() => (window as unknown as { __native?: { calls: Array<{ id: string; args: unknown[] }> } }).__native?.calls ?? [])
}

/** The stored item of a key (without "pro__"), parsed, or null. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('pro__' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** The current hash route without its "sk" key. */
export async function currentRoute(page: Page): Promise<{ path: string; query: Record<string, string> }> {
  const hash = await page.evaluate(() => location.hash)
  const [path, qs = ''] = hash.replace(/^#/, '').split('?')
  const query = Object.fromEntries(new URLSearchParams(qs))
  delete query.sk
  return { path, query }
}

/** Fake clock that does not move until the test moves it (Playwright's clock). */
export async function freezeClock(page: Page, at: string | number = '2027-01-01T10:00:00+08:00') {
  const t = typeof at === 'number' ? at : new Date(at).getTime()
  // Installed a little early: the clock runs until paused, and on a busy machine more than
  // a millisecond may pass before the pause, which would then lie in its past.
  await page.clock.install({ time: t - 5000 })
  await page.clock.pauseAt(t + 1)
  return t + 1
}

/** The resource host of the build under test (the demo fixtures serve it). */
export function resourceHost(page: Page): string {
  return new URL(page.url()).origin + '/mock-res/'
}
