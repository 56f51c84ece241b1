/* eslint-disable vue/one-component-per-file -- host pages of a kept-alive stack */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { EventBus } from '@/util/eventBus'
import { LocalSession } from '@/util/LocalSession'
import CommodityParticulars from './CommodityParticulars.vue'

const t = vi.hoisted(() => ({ route: { query: {} as Record<string, string> } }))
vi.mock('vue-router', async (orig) => ({ ...(await orig<typeof import('vue-router')>()), useRoute: () => t.route, onBeforeRouteLeave: () => undefined }))
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(), backBy: vi.fn() }))

const NOW = new Date('2027-01-01T10:00:00+08:00').getTime()
const bid = (createdDate: number, accountId: number) => ({ accountId, name: '买家' + accountId, photoUrl: '', bidPrice: 12000, createdDate })
const page = (dtoList: unknown[]) => ({ dtoList, totalCount: dtoList.length, pageNo: 1, pageSize: 10 })
const body = (id: number, finishTime: number, bids: unknown[] = []) => ({
  success: true,
  message: '',
  skimCommodityDto: { id, title: '瓶', sellType: 'AUCTION', presentPrice: 10000, raisePrice: 2000, finishTime, gapMilliseconds: 60000, cycleMilliseconds: 300000, imageList: ['a.jpg'], videoList: [] },
  skimStoreDto: { id: 42, accountId: 300, name: '雅集斋' },
  bidRecordPageDto: page(bids),
})
const serveBids = (id: number, bids: unknown[]) => fixtures.override('GET', `/store/commodity/${id}/bid_prices`, { json: { success: true, message: '', data: page(bids) } })
const bidReads = (id: number) => fixtures.find('GET', `/store/commodity/${id}/bid_prices`).length

let wrapper: VueWrapper | undefined

/** Detail pages kept alive as the page stack keeps them; `show` brings one to the front, null another page. */
async function stack(ids: string[]) {
  const front = ref<string | null>(ids[0])
  const Other = defineComponent({ name: 'Other', render: () => h('div', 'other') })
  const holders = Object.fromEntries(ids.map((id) => [id, defineComponent({ name: 'P' + id, setup: () => () => h(CommodityParticulars) })]))
  const Host = defineComponent({
    setup: () => () =>
      h(KeepAlive, null, [
        front.value === null
          ? h(Other, { key: 'other' })
          : h(holders[front.value], { key: front.value }),
      ]),
  })
  t.route.query = { id: ids[0] }
  wrapper = mount(Host, { attachTo: document.body, global: { stubs: { HeaderBackView: true } } })
  await flushPromises()
  return {
    async show(id: string | null) {
      if (id !== null) t.route.query = { id }
      front.value = id
      await nextTick()
      await flushPromises()
    },
  }
}

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  EventBus.all.clear()
  document.body.innerHTML = ''
})

describe('the commodity page', () => {
  it('stays unavailable once a load was not good, though a later load succeeds', async () => {
    fixtures.override('GET', '/store/commodity/5', { json: body(5, NOW + 3600_000) })
    fixtures.override('GET', '/store/commodity/5', { json: { success: false, message: '无' } }, 1)
    const pages = await stack(['5'])
    expect(document.body.textContent).toContain('商品已下架')
    await pages.show(null)
    await pages.show('5')
    expect(fixtures.find('GET', '/store/commodity/5')).toHaveLength(2)
    expect(document.body.textContent).toContain('商品已下架')
    expect(document.querySelector('[data-test="particulars-bottom"]')).toBeNull()
  })

  it('only the detail page in front handles the head\'s count-down end', async () => {
    for (const id of [5, 6]) {
      fixtures.override('GET', `/store/commodity/${id}`, { json: body(id, NOW + 3600_000) })
      serveBids(id, [])
    }
    const pages = await stack(['5', '6'])
    await pages.show('6')
    EventBus.emit('timeFinish')
    await flushPromises()
    expect([bidReads(5), bidReads(6)]).toEqual([0, 1])

    await pages.show('5')
    EventBus.emit('timeFinish')
    await flushPromises()
    expect([bidReads(5), bidReads(6)]).toEqual([1, 1])

    // Another kind of page in front: no detail page answers its head.
    await pages.show(null)
    EventBus.emit('timeFinish')
    await flushPromises()
    expect([bidReads(5), bidReads(6)]).toEqual([1, 1])
  })

  it('the bid sheet\'s own count-down runs the end handling, also with the sheet closed', async () => {
    LocalSession.login.setLoginLocalStorage('TK', { id: 7 }, 'SIG', {})
    const F = NOW + 10_000
    fixtures.override('GET', '/store/commodity/5', { json: body(5, F) })
    serveBids(5, [bid(F - 90_000, 8)])
    await stack(['5'])
    document.querySelector<HTMLElement>('[data-test="bar-bid"]')!.click()
    await flushPromises()
    expect(document.querySelector('[data-test="bid-sheet-countdown"]')?.textContent).toBe('00:00:10')
    wrapper!.findComponent({ name: 'BidSheet' }).vm.$emit('update:show', false)
    // Nothing else tells the page: the head's report goes nowhere.
    EventBus.off('timeFinish')
    serveBids(5, [bid(F - 90_000, 7)])
    await vi.advanceTimersByTimeAsync(10_000)
    await flushPromises()
    expect(bidReads(5)).toBe(2)
    expect(document.body.textContent).toContain('恭喜您中拍,是否立即付款购买拍品?')
  })
})
