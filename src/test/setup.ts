// Unit-test rig: the REST fixtures behind msw/node, clean storage per test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, fixtures } from '#mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  fixtures.reset()
  localStorage.clear()
})
afterAll(() => server.close())
