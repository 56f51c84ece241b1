import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { backBy, replacePage } from '@/navigation/pageStack'
import HomeSearchInfo from './HomeSearchInfo.vue'

vi.mock('@/navigation/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/navigation/pageStack')>()),
  backBy: vi.fn(),
  replacePage: vi.fn(() => Promise.resolve()),
  openPage: vi.fn(),
}))

beforeAll(() => init())
beforeEach(() => {
  vi.mocked(backBy).mockClear()
  vi.mocked(replacePage).mockClear()
})

const PATH = '/store/searchCommodity'

async function open(query: Record<string, string>) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/home/search_info', component: HomeSearchInfo }] })
  await router.push({ path: '/home/search_info', query })
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return w
}

describe('search results page', () => {
  it('asks page 1 of the commodities for the keyword in `id` once and shows them under "全部"', async () => {
    fixtures.override('GET', PATH, { json: { dtoList: [{ id: 1, title: '青花 梅瓶' }, { id: 2, title: '青花 盘' }], pageNo: 1, pageSize: 10, totalCount: 2 } })
    const w = await open({ id: '青花&x' })
    expect(fixtures.find('GET', PATH).map((r) => r.query)).toEqual([{ name: '青花&x', searchKey: '青花&x', pageNo: '1' }])
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '店铺', '直播'])
    expect(w.findAll('[data-test="card-title"]').map((c) => c.text())).toEqual(['青花 梅瓶', '青花 盘'])
    w.unmount()
  })

  it.each([
    ['a transport failure', { networkError: true }],
    ['a body without a list', { json: { success: true } }],
  ])('%s shows no cards', async (_label, reply) => {
    fixtures.override('GET', PATH, reply)
    const w = await open({ id: '瓶' })
    expect(w.findAll('[data-test="card-title"]')).toHaveLength(0)
    w.unmount()
  })

  it.each([
    ['the back arrow', '[data-test="search-info-back"]', 'click'],
    ['focusing the field', 'input', 'focus'],
  ])('%s makes the page the search page, then goes one page back, once', async (_label, target, event) => {
    const w = await open({ id: '瓶' })
    await w.get(target).trigger(event)
    await w.get(target).trigger(event)
    await flushPromises()
    expect(vi.mocked(replacePage).mock.calls).toEqual([['HomeSearch']])
    expect(vi.mocked(backBy).mock.calls).toEqual([[1]])
    expect(vi.mocked(replacePage).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(backBy).mock.invocationCallOrder[0])
    w.unmount()
  })
})
