// The road of a launch: storage, device-ready, the session and the HTTP client.
import { test, expect, stored, nativeCalls, freezeClock, resourceHost } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * Counts insertions, not presence: a root that is mounted, thrown away and mounted again gives 2,
 * although a locator would still find one. It has to run before rig.open, because an init script
 * takes effect from the next navigation.
 */
async function countRoots(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __roots: number }
    w.__roots = 0
    // addedNodes names just the top node of each inserted piece, so the root is counted when it is
    // itself the inserted node; one arriving inside a new wrapper would not raise the counter.
    // Text nodes have no classList, hence the instanceof test.
    new MutationObserver((list) => {
      for (const m of list) for (const n of m.addedNodes) if (n instanceof HTMLElement && n.classList.contains('app-root')) w.__roots++
    }).observe(document, { childList: true, subtree: true })
  })
}
/**
 * Needs countRoots to have run before the page was opened; without it the counter does not exist
 * and this gives undefined, not 0.
 */
const roots = (page: Page) => page.evaluate(() => (window as unknown as { __roots: number }).__roots)

test.describe('launch @both', () => {
  test('empty storage gets an empty draft list; the root view appears once, 50 ms after start-up', async ({ page, rig }) => {
    // The clock is taken over before the page opens, so the start-up delay passes when the test
    // moves time and not while the machine is busy loading.
    await freezeClock(page)
    await countRoots(page)
    await rig.open('/corvana')
    // With the document complete, a count of 0 shows that the root is waiting for a timer and not
    // merely for scripts still loading.
    await page.waitForFunction(() => document.readyState === 'complete')
    expect(await roots(page)).toBe(0)
    // Read raw to pin the exact stored text: the pro__ prefix, the value/expire wrapper and null
    // for an item that does not expire.
    expect(await page.evaluate(() => localStorage.getItem('pro__COMMODITYLIST'))).toBe('{"value":[],"expire":null}')
    // 49 ms is just short of the 50 ms delay and must show nothing; the 2 ms after it bring the
    // total to 51 and must show the root.
    await page.clock.runFor(49)
    expect(await roots(page)).toBe(0)
    await page.clock.runFor(2)
    await expect(page.locator('.app-root')).toHaveCount(1)
    // A further second gives a late second mount the chance to happen. The counter is asked here
    // because a replaced root would still satisfy toHaveCount(1).
    await page.clock.runFor(1000)
    expect(await roots(page)).toBe(1)
    await expect(page).toHaveTitle('Lumaro')
  })

  test('a stored draft list is kept as it is', async ({ page, rig }) => {
    const drafts = [{ title: 'a' }, { title: 'b' }, { title: 'c' }]
    // The seed is the bare list, while stored() gives back the wrapper with value and expire.
    // Seeding comes before rig.open so that start-up finds the list already there.
    rig.storage.COMMODITYLIST = drafts
    await rig.open('/corvana')
    await expect(page.locator('.app-root')).toHaveCount(1)
    expect(await stored(page, 'COMMODITYLIST')).toEqual({ value: drafts, expire: null })
  })
})

test('a shell that raises device-ready at 20 ms still gives one root view', async ({ page, rig }) => {
  await freezeClock(page)
  await countRoots(page)
  // The event comes at 20 ms, ahead of the 50 ms start-up delay. The root must be there by 25 ms,
  // and running on to 125 ms passes the 50 ms mark, where a second mount would push the counter to
  // 2.
  rig.native = { __deviceReadyAt: 20 }
  await rig.open('/corvana')
  await page.waitForFunction(() => document.readyState === 'complete')
  await page.clock.runFor(25)
  await expect(page.locator('.app-root')).toHaveCount(1)
  await page.clock.runFor(100)
  expect(await roots(page)).toBe(1)
})

test.describe('stored session @both', () => {
  // A login needs both parts: a user and a token that is not empty. Each of the last three rows
  // breaks one of these conditions and must read as out.
  for (const [label, seed, expected] of [
    ['token and user', { TOKEN: 'T', USER: { id: 1 } }, 'in'],
    ['user only', { USER: { id: 1 } }, 'out'],
    ['token only', { TOKEN: 'T' }, 'out'],
    ['empty token', { TOKEN: '', USER: { id: 1 } }, 'out'],
  ] as const) {
    test(`${label} reads as logged ${expected}`, async ({ page, rig }) => {
      Object.assign(rig.storage, seed)
      await rig.open('/__probe/a')
      await expect(page.getByTestId('a-login')).toHaveText(expected)
    })
  }

  test('an item whose expiry has passed reads as absent and is removed', async ({ page, rig }) => {
    await page.addInitScript(() => {
      // An init script runs again at every navigation. The mark in sessionStorage keeps a later
      // load from writing the expired token back after the app has removed it.
      if (sessionStorage.getItem('__expired')) return
      sessionStorage.setItem('__expired', '1')
      // Expired by one second. The user beside it has no expiry, so the reading "out" can come
      // from the token alone.
      localStorage.setItem('pro__TOKEN', JSON.stringify({ value: 'OLD', expire: Date.now() - 1000 }))
      localStorage.setItem('pro__USER', JSON.stringify({ value: { id: 1 }, expire: null }))
    })
    await rig.open('/__probe/a')
    await expect(page.getByTestId('a-login')).toHaveText('out')
    // Raw storage is read because the wrapper's reader could hide an expired item that is still
    // lying there.
    expect(await page.evaluate(() => localStorage.getItem('pro__TOKEN'))).toBeNull()
  })
})

test.describe('login and logout', () => {
  test('the token rides on requests after login and not after logout; the plug-ins sign in and out', async ({ page, rig }) => {
    // Three seeds that logout treats differently: the draft list survives, customerService is
    // removed, and switchover stays as a key but is set to false.
    rig.storage.COMMODITYLIST = [{ title: 'kept' }]
    rig.storage.customerService = true
    rig.storage.switchover = true
    await rig.open('/__probe/a')
    await page.getByTestId('ping').click()
    // Waiting for the outcome makes sure the first request is recorded before index 0 is read.
    await expect(page.getByTestId('a-outcome')).toHaveText(/resolved/)
    expect(rig.api.find('GET', '/ping')[0].headers.authorization).toBeUndefined()

    await page.getByTestId('login').click()
    await page.getByTestId('ping').click()
    // The click returns before the request is made, so the count is polled first; index 1 is then
    // the ping sent after login.
    await expect.poll(() => rig.api.find('GET', '/ping').length).toBe(2)
    expect(rig.api.find('GET', '/ping')[1].headers.authorization).toBe('Bearer TK-9')

    // The comparison covers order as well as content: the live login goes out before the IM
    // profile update, and the alias comes last.
    await expect.poll(async () => (await nativeCalls(page)).map((c) => c.id).filter((id) => /^(TIMSDK|MLVB)\./.test(id))).toEqual([
      'TIMSDK.login',
      'MLVB.login',
      'TIMSDK.updateProfile',
      'MLVB.setAlias',
    ])
    const calls = await nativeCalls(page)
    // The non-null assertion rests on the poll above, which has already seen all four ids.
    const byId = (id: string) => calls.find((c) => c.id === id)!.args
    const portrait = resourceHost(page) + 'res/default-portrait.png'
    // Just the leading arguments are compared, here and in the next three checks; whatever follows
    // them in the call is left open.
    expect(byId('TIMSDK.login').slice(0, 2)).toEqual(['42', 'SIG-9'])
    expect(byId('TIMSDK.updateProfile').slice(0, 2)).toEqual(['小王', portrait])
    expect(byId('MLVB.login').slice(0, 5)).toEqual(['42', '小王', portrait, 'TK-9', 'SIG-9'])
    expect(byId('MLVB.setAlias').slice(0, 2)).toEqual(['user_id42', 'user_id'])

    await page.getByTestId('logout').click()
    await expect(page.getByTestId('a-login')).toHaveText('out')
    await page.getByTestId('ping').click()
    await expect.poll(() => rig.api.find('GET', '/ping').length).toBe(3)
    expect(rig.api.find('GET', '/ping')[2].headers.authorization).toBeUndefined()
    for (const k of ['TOKEN', 'USER', 'SIG', 'STORE', 'customerService']) expect(await stored(page, k)).toBeNull()
    // Compared with the wrapper because false and absent are different results here: the key must
    // still exist.
    expect(await stored(page, 'switchover')).toEqual({ value: false, expire: null })
    expect(await stored(page, 'COMMODITYLIST')).toEqual({ value: [{ title: 'kept' }], expire: null })
    const outs = (await nativeCalls(page)).filter((c) => /logout/.test(c.id))
    expect(outs.map((c) => [c.id, c.args[0]])).toEqual([
      ['TIMSDK.logout', 'xxx'],
      ['MLVB.logout', 'xx'],
    ])
  })

  test('the live login does not wait for the IM login', async ({ page, rig }) => {
    // With the IM login left hanging, updateProfile drops out of the expected list while both MLVB
    // calls still appear. The profile update therefore depends on the IM login's answer and the
    // live login does not.
    rig.native = { 'TIMSDK.login': { hold: true } }
    await rig.open('/__probe/a')
    await page.getByTestId('login').click()
    await expect.poll(async () => (await nativeCalls(page)).map((c) => c.id).filter((id) => /^(TIMSDK|MLVB)\./.test(id))).toEqual([
      'TIMSDK.login',
      'MLVB.login',
      'MLVB.setAlias',
    ])
  })
})

test('on h5 the web IM signs in, then sets the profile 500 ms later @h5', async ({ page, rig }) => {
  await freezeClock(page)
  await rig.open('/__probe/a')
  await page.clock.runFor(100)
  await page.getByTestId('login').click()
  await page.clock.runFor(10)
  const ops = () => page.evaluate(() => (window as unknown as { __webIm: { calls: { op: string; args: unknown }[] } }).__webIm.calls.map((c) => c.op))
  expect(await ops()).toEqual(['login'])
  // 10 + 480 puts the clock 490 ms after the click, still under the 500 ms wait; the next 30 ms
  // make it 520 and let the profile call through.
  await page.clock.runFor(480)
  expect(await ops()).toEqual(['login'])
  await page.clock.runFor(30)
  expect(await ops()).toEqual(['login', 'updateMyProfile'])
  const calls = await page.evaluate(() => (window as unknown as { __webIm: { calls: { op: string; args: Record<string, unknown> }[] } }).__webIm.calls)
  expect(calls[0].args).toEqual({ userID: '42', userSig: 'SIG-9' })
  expect(calls[1].args).toMatchObject({ nick: '小王', selfSignature: '' })
})

test.describe('web IM objects', () => {
  test('tim and TIM exist from the first page on in the browser build @h5', async ({ page, rig }) => {
    // The fake is switched off so that it cannot be what supplies the two globals.
    rig.withWebImFake = false
    await rig.open('/corvana')
    await expect(page.locator('.app-root')).toHaveCount(1)
    expect(await page.evaluate(() => typeof (window as unknown as { tim?: unknown }).tim === 'object' && typeof (window as unknown as { TIM?: { EVENT?: unknown } }).TIM?.EVENT === 'object')).toBe(true)
  })

  test('tim and TIM are absent from the native-shell build', async ({ page, rig }) => {
    await rig.open('/corvana')
    await expect(page.locator('.app-root')).toHaveCount(1)
    // The in operator also catches a global that exists with the value undefined, which a typeof
    // test would miss.
    expect(await page.evaluate(() => 'tim' in window || 'TIM' in window)).toBe(false)
  })
})

test.describe('HTTP client', () => {
  test('a reply held back 10.5 s rejects', async ({ page, rig }) => {
    // The last expectation alone may wait 12 s on top of loading the page, so the test gets more
    // room.
    test.setTimeout(40000)
    rig.api.override('GET', '/ping', { delayMs: 10500, json: { success: true } })
    await rig.open('/__probe/a')
    await page.getByTestId('ping').click()
    await expect(page.getByTestId('a-outcome')).toHaveText('pending')
    // The reply would come at 10.5 s and resolve the call, so a rejection means that the client
    // gave up earlier. The 12 s limit reaches past both moments.
    await expect(page.getByTestId('a-outcome')).toHaveText('rejected', { timeout: 12000 })
  })

  test('status 200 with success false resolves; a 401 changes nothing', async ({ page, rig }) => {
    rig.login()
    rig.api.override('GET', '/ping', { json: { success: false, message: 'no' } }, 1)
    await rig.open('/__probe/a')
    await page.getByTestId('ping').click()
    await expect(page.getByTestId('a-outcome')).toHaveText('resolved 200 not good')
    rig.api.override('GET', '/ping', { status: 401, json: { success: false } }, 1)
    await page.getByTestId('ping').click()
    await expect(page.getByTestId('a-outcome')).toHaveText('rejected')
    await expect(page).toHaveURL(/__probe\/a/)
    // A 401 rejects the one call and nothing more: no redirect, the token still stored and the
    // page still logged in.
    expect(await stored(page, 'TOKEN')).toEqual({ value: 'TK-1', expire: null })
    await expect(page.getByTestId('a-login')).toHaveText('in')
  })
})
