/*
 * Checks that a store page opened by a link costs one list request: what is sent ahead must be
 * what the tabs would ask for, and an id that is missing or not numeric must send nothing.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import ShopAll from './ShopAll.vue'
import { sendFirstListAhead } from './firstList'

beforeAll(() => init())
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

const listRequests = () => fixtures.requests.filter((r) => r.path.startsWith('/store/store_page'))

describe('a store page opened by a link', () => {
  it('sends the first list of its tabs at once, and the tabs take that reply instead of asking again', async () => {
    sendFirstListAhead({ id: '102', sk: 'x' })
    // The stub prints how many items it was given, so the reply sent ahead can be seen to have
    // reached the list.
    w = mount(ShopAll, { props: { storeId: '102', owner: Symbol('page') }, global: { stubs: { WaterFall: { props: ['items'], template: '<div data-test="wf">{{ items.length }}</div>' } } } })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 80))
    // Exactly one entry is allowed, so a second request from the tabs fails here even if its query
    // is the same.
    expect(listRequests().map((r) => [r.path, r.query])).toEqual([['/store/store_page_commodity/102', { pageNo: '1', filed: 'id', desc: 'true' }]])
    expect(Number(w.get('[data-test=wf]').text())).toBeGreaterThan(0)
  })

  it.each([[{ id: 'x1' }], [{}]])('sends nothing for %j', async (query) => {
    sendFirstListAhead(query)
    await new Promise((r) => setTimeout(r, 20))
    expect(fixtures.requests).toHaveLength(0)
  })
})
