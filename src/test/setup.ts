// Unit-test rig: the REST fixtures behind msw/node, clean storage per test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, fixtures } from '#mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  fixtures.reset()
  localStorage.clear()
})
// Vant measures safe-area bars again 100, 200 and 300 ms after they mount; let
// those timers run before the file's DOM is torn down, or they throw into the run.
const realSetTimeout = globalThis.setTimeout
afterAll(() => new Promise<void>((done) => realSetTimeout(done, 350)))
afterAll(() => server.close())
