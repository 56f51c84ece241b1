/*
 * Mounts the member-price carousel with a prepared reply to its list request and checks the
 * slides, the taps and the failure cases. `record` and `reply` build the data, and `shown`
 * installs the reply, mounts the component and waits until it has rendered. The request itself
 * goes through the real client, so its query can be read back from the `fixtures`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import type { ReplySpec } from '#mock/controller'
import { init } from '@/util/http'
import { const_val } from '@/util/const_val'
import { openPage } from '@/navigation/pageStack'
import People from './People.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

const PATH = '/store/sellerVipAuctionCommodity'
/**
 * `raisePrice` is the member price in cents: 150050 reads ￥1500.5. `presentPrice` is 1, so a slide
 * using the wrong field would show a clearly different amount.
 */
const record = (id: unknown, over: Record<string, unknown> = {}) => ({ id, title: '拍品' + String(id), snapshot: `c/${String(id)}.jpg`, raisePrice: 150050, presentPrice: 1, sellType: 'AUCTION', ...over })
const reply = (dtoList: unknown[]): ReplySpec => ({ json: { success: true, message: '', data: { dtoList, totalCount: dtoList.length, pageNo: 1, pageSize: 10 } } })

async function shown(spec: ReplySpec) {
  // Must come before `mount`, because the component sends its request without any further action
  // by the test.
  fixtures.override('GET', PATH, spec)
  const w = mount(People)
  await flushPromises()
  return w
}

beforeAll(() => init())
afterEach(() => vi.mocked(openPage).mockReset())

describe('the member-price carousel', () => {
  it('asks the first page once and shows each record as a slide: picture, title, member price', async () => {
    const w = await shown(reply([record(5), record(6, { raisePrice: 8800 })]))
    expect(fixtures.find('GET', PATH).map((r) => r.query)).toEqual([{ pageNo: '1' }])
    const slides = w.findAll('[data-test="people-slide"]')
    expect(slides.map((s) => [s.find('img').attributes('src'), s.get('[data-test="people-title"]').text(), s.get('[data-test="people-price"]').text()])).toEqual([
      [const_val.QINIU_OSS_DOMAIN + 'c/5.jpg', '拍品5', '￥1500.5'],
      [const_val.QINIU_OSS_DOMAIN + 'c/6.jpg', '拍品6', '￥88'],
    ])
    expect(slides[0].text()).toContain('会员价')
  })

  // `opened` is the expected second argument of `openPage`, or null when no page may open. Number
  // and text ids both arrive as text, while an id holding a path or a query opens nothing.
  it.each([
    ['a plain id', 5, { query: { id: '5' } }],
    ['a plain id as text', '12', { query: { id: '12' } }],
    ['an id with a path in it', '5/../bid_price', null],
    ['an id with a query in it', '5?price=1', null],
    ['no id', undefined, null],
  ])('a tap on a record with %s', async (_name, id, opened) => {
    const w = await shown(reply([record(id)]))
    await w.get('[data-test="people-slide"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual(opened ? [['MemberCommodity', opened]] : [])
  })

  // Refusal, error status, lost connection and a missing list all end alike: the carousel's root
  // element is absent, not merely empty.
  it.each([
    ['a refused reply', { json: { success: false, message: '无' } }],
    ['an error status', { status: 500, json: {} }],
    ['a network failure', { networkError: true }],
    ['a good reply without a list', { json: { success: true, message: '', data: {} } }],
  ] as [string, ReplySpec][])('%s shows no carousel', async (_name, spec) => {
    const w = await shown(spec)
    expect(w.find('[data-test="people"]').exists()).toBe(false)
  })
})
