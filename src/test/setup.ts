// Unit-test rig: the REST fixtures behind msw/node, clean storage per test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, fixtures } from '#mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  fixtures.reset()
  localStorage.clear()
})
afterAll(() => server.close())
// Vant's fixed bars measure themselves again up to 300 ms after mounting; let those timers
// run before the test DOM is torn down, or they fail on a missing window.
afterAll(() => new Promise((r) => setTimeout(r, 350)))
