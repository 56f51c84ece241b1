// Unit-test rig: the REST fixtures behind msw/node, clean storage per test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, fixtures } from '#mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  fixtures.reset()
  localStorage.clear()
})
afterAll(async () => {
  server.close()
  // Vant's safe-area placeholders measure themselves up to 300 ms after mounting;
  // let those timers run while the DOM still exists.
  await new Promise((resolve) => setTimeout(resolve, 350))
})
