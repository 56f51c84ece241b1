/*
 * Mounts the tracking page against a mocked GET of the courier track and checks what it asks for
 * and what it draws. The shipment goes into the order store first, the page turns it into the
 * request's query, and the reply carries the courier's answer as a JSON string inside the JSON
 * body. Readable traces come out newest first, collapsed to one row until the arrow opens them.
 * Answers that cannot be read must leave the header standing over an empty area.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { useOrderStore, type LogisticsRequest } from '@/store/order'
import type { ReplySpec } from '#mock/controller'
import LogisticsInfo from './LogisticsInfo.vue'

const TRACK = '/order/kdniao_track'
/**
 * Stands in for the globally registered header, which the page uses without importing it. It
 * renders the title as text, so a test can tell that the head is still drawn after a bad reply.
 */
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

/**
 * Kept in ascending time on purpose: the page has to reverse it, so a list shown in reply order
 * fails the tests below.
 */
const oldestFirst = [
  { AcceptTime: '2024-03-03 09:00:00', AcceptStation: '【杭州市】快件已揽收' },
  { AcceptTime: '2024-03-04 18:30:00', AcceptStation: '【杭州转运中心】已发出' },
  { AcceptTime: '2024-03-05 14:07:09', AcceptStation: '【西湖区】派件中' },
]
/**
 * Traces is encoded twice, once by stringify here and once as part of the reply body. It is typed
 * unknown so that lists with broken entries can be passed too.
 */
const express = (traces: unknown) => ({ json: { success: true, express: JSON.stringify({ LogisticCode: 'SF1', Traces: traces }) } })

/**
 * The store and the reply must both be in place before mount, because the flush right after it
 * expects the request to be finished. A call without arguments gives three good traces.
 */
async function open(reply: ReplySpec = express(oldestFirst), logistics: LogisticsRequest = { expNum: 'SF1001', expCode: 'SF', customerName: '5678' }) {
  useOrderStore().setLogistics(logistics)
  fixtures.override('GET', TRACK, reply)
  const wrapper = mount(LogisticsInfo, { global: { components: { HeaderBackView } } })
  await flushPromises()
  return wrapper
}
const stations = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test=logistics-station]').map((s) => s.text())

beforeAll(() => init())
// A new pinia for each test keeps one test's shipment out of the next.
beforeEach(() => {
  setActivePinia(createPinia())
  fixtures.reset()
})

describe('courier tracking: the request', () => {
  // The store's expNum travels as expNo. A missing customerName must still be sent, as '', so the
  // second case expects the key with empty text and not its absence.
  it.each<[string, LogisticsRequest, Record<string, string>]>([
    ['a 顺丰 parcel sends the last four phone digits', { expNum: 'SF1001', expCode: 'SF', customerName: '5678' }, { expNo: 'SF1001', expCode: 'SF', customerName: '5678' }],
    ['a shipment without them sends empty text', { expNum: 'YT9', expCode: 'YTO' }, { expNo: 'YT9', expCode: 'YTO', customerName: '' }],
  ])('%s', async (_what, logistics, query) => {
    await open(express(oldestFirst), logistics)
    // Comparing the whole list of queries also proves that opening the page asks exactly once.
    expect(fixtures.find('GET', TRACK).map((r) => r.query)).toEqual([query])
  })
})

describe('courier tracking: the list', () => {
  it('shows the newest trace alone; the arrow opens every trace newest first and closes them again', async () => {
    const w = await open()
    expect(w.get('.const-head').text()).toBe('物流详情')
    expect(stations(w)).toEqual(['【西湖区】派件中'])
    expect(w.find('[data-test=logistics-close]').exists()).toBe(false)

    await w.get('[data-test=logistics-open]').trigger('click')
    expect(stations(w)).toEqual(['【西湖区】派件中', '【杭州转运中心】已发出', '【杭州市】快件已揽收'])
    expect(w.find('[data-test=logistics-open]').exists()).toBe(false)
    // The up arrow sits under the last row.
    const rows = w.get('[data-test=logistics-list]').element.querySelectorAll('[data-test=logistics-row], [data-test=logistics-close]')
    // The selector returns rows and arrow in document order, so with three traces the arrow must
    // be the fourth and last element.
    expect((rows[rows.length - 1] as HTMLElement).dataset.test).toBe('logistics-close')

    await w.get('[data-test=logistics-close]').trigger('click')
    expect(stations(w)).toEqual(['【西湖区】派件中'])
    expect(w.find('[data-test=logistics-open]').exists()).toBe(true)
  })

  it('a single trace shows alone with no arrow', async () => {
    const w = await open(express(oldestFirst.slice(0, 1)))
    expect(stations(w)).toEqual(['【杭州市】快件已揽收'])
    expect(w.find('[data-test=logistics-open]').exists()).toBe(false)
    expect(w.find('[data-test=logistics-close]').exists()).toBe(false)
  })

  // The year is dropped and the rest split at the blank. A date without a time, '2024-03-05', must
  // give '03-05' over an empty text, not over "undefined".
  it.each([
    ['2024-03-05 14:07:09', '03-05', '14:07:09'],
    ['2024-12-31 23:59:59', '12-31', '23:59:59'],
    ['2024-03-05', '03-05', ''],
  ])('AcceptTime %j shows the day %j over the time %j', async (AcceptTime, day, time) => {
    const w = await open(express([{ AcceptTime, AcceptStation: '到达' }]))
    expect(w.get('[data-test=logistics-day]').text()).toBe(day)
    expect(w.get('[data-test=logistics-time]').text()).toBe(time)
  })

  it('server text is shown as text, not markup', async () => {
    const w = await open(express([{ AcceptTime: '2024-03-05 14:07:09', AcceptStation: '<img src=x onerror="alert(1)">到达' }]))
    // Reading the text gives the tag back literally only if it was escaped. Had it been inserted
    // as HTML, the text would be just 到达 and an img element would exist.
    expect(stations(w)).toEqual(['<img src=x onerror="alert(1)">到达'])
    expect(w.find('[data-test=logistics-list] img').exists()).toBe(false)
  })

  it('shows a spinner only while the answer is awaited', async () => {
    useOrderStore().setLogistics({ expNum: 'SF1', expCode: 'SF', customerName: '' })
    // The hold has to be set before mount, otherwise the answer could arrive before the spinner is
    // looked for.
    const held = fixtures.hold('GET', TRACK)
    const w = mount(LogisticsInfo, { global: { components: { HeaderBackView } } })
    await flushPromises()
    expect(w.find('[data-test=logistics-waiting]').exists()).toBe(true)
    held.release()
    // The released answer needs some real time to reach the page, so a timer runs before the last
    // flush.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(w.find('[data-test=logistics-waiting]').exists()).toBe(false)
    expect(stations(w)).toHaveLength(1)
  })
})

describe('courier tracking: unreadable answers leave the head and a blank area', () => {
  // The cases fail at successive depths: no string to parse, a string that does not parse, one
  // that parses to null, an object without a usable list, and finally a request that itself fails.
  // The spinner must be gone after each of them.
  it.each<[string, ReplySpec]>([
    ['no express', { json: { success: true } }],
    ['express not JSON', { json: { success: true, express: '<html>busy</html>' } }],
    ['express the JSON null', { json: { success: true, express: 'null' } }],
    ['no Traces', { json: { success: true, express: JSON.stringify({ Success: false, Reason: '暂无轨迹' }) } }],
    ['Traces not a list', { json: { success: true, express: JSON.stringify({ Traces: { AcceptStation: 'x' } }) } }],
    ['an HTTP 500', { status: 500, json: { success: false } }],
    ['a transport failure', { networkError: true }],
  ])('%s', async (_what, reply) => {
    const w = await open(reply)
    expect(w.get('.const-head').text()).toBe('物流详情')
    expect(w.findAll('[data-test=logistics-row]')).toHaveLength(0)
    expect(w.find('[data-test=logistics-open]').exists()).toBe(false)
    expect(w.find('[data-test=logistics-waiting]').exists()).toBe(false)
  })

  it('holes in the list are skipped, the readable traces stay', async () => {
    // Neither null nor the string 'x' has an AcceptStation. With both dropped two traces remain,
    // enough for the arrow to appear, and they are still reversed.
    const w = await open(express([oldestFirst[0], null, 'x', oldestFirst[1]]))
    await w.get('[data-test=logistics-open]').trigger('click')
    expect(stations(w)).toEqual(['【杭州转运中心】已发出', '【杭州市】快件已揽收'])
  })
})
