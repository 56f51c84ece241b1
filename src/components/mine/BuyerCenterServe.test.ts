/*
 * Checks the two service tiles, above all the way to the wallet: a tap asks whether a trade
 * password exists, then opens the wallet, offers the identity setup or does nothing. tapTile
 * mounts a fresh component for each tap and waits until request and dialog have settled. The
 * dialog is spied on the real ui object, and the outcome is read from the openPage mock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { const_val } from '@/util/const_val'
import { ui } from '@/util/ui'
import { openPage } from '@/navigation/pageStack'
import BuyerCenterServe from './BuyerCenterServe.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
beforeEach(() => vi.mocked(openPage).mockClear())
// Takes the spies off ui.confirm and console.warn again, so the answers of one test do not reach
// the next.
afterEach(() => vi.restoreAllMocks())

const HAS = '/account/has_trade_password'

/**
 * Finds the tile by its exact caption and taps the button inside it. The wrapper is returned so
 * that the caller can unmount it.
 */
async function tapTile(caption: string) {
  const w = mount(BuyerCenterServe)
  const tile = w.findAll('[data-test="mine-tile"]').find((t) => t.text() === caption)
  await tile!.get('button').trigger('click')
  await flushPromises()
  return w
}

describe('service tiles', () => {
  it('a wallet tile and a feedback tile, each a picture above its caption', () => {
    const w = mount(BuyerCenterServe)
    expect(w.get('.buyer-center-serve__title').text()).toBe('我的服务')
    expect(w.get('[data-test="mine-serve"]').text()).toBe('我的钱包')
    expect(w.get('[data-test="mine-help"]').text()).toBe('意见反馈')
    expect(w.findAll('[data-test="mine-tile"] img').map((i) => i.attributes('src'))).toEqual([
      const_val.QINIU_OSS_DOMAIN + 'res/buyerCenter/qianbao.png',
      const_val.QINIU_OSS_DOMAIN + 'res/purchaser/yijinafankui.png',
    ])
    w.unmount()
  })

  it('"意见反馈" opens the feedback page without a request', async () => {
    const w = await tapTile('意见反馈')
    expect(vi.mocked(openPage).mock.calls).toEqual([['FeedBack']])
    expect(fixtures.requests).toHaveLength(0)
    w.unmount()
  })

  it('with a trade password the wallet opens at once', async () => {
    const confirm = vi.spyOn(ui, 'confirm')
    // The answer is read from result beside success, not from a data field.
    fixtures.override('GET', HAS, { json: { success: true, result: true } })
    const w = await tapTile('我的钱包')
    expect(vi.mocked(openPage).mock.calls).toEqual([['MyWallet']])
    expect(confirm).not.toHaveBeenCalled()
    w.unmount()
  })

  // The second case has result true but success false, so both must be true before the wallet
  // opens without the dialog.
  it.each([
    ['result false', { success: true, result: false }],
    ['success false', { success: false, result: true, message: '未登录' }],
    ['no result', { success: true }],
  ])('%s: the dialog offers the identity setup; confirm opens it, cancel stays', async (_label, body) => {
    fixtures.override('GET', HAS, { json: body })
    // The two answers are used up in order: the first tap is confirmed, the second is cancelled.
    const confirm = vi.spyOn(ui, 'confirm').mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    let w = await tapTile('我的钱包')
    expect(confirm).toHaveBeenCalledWith('提示', '首次使用钱包，请完善支付安全设置')
    expect(vi.mocked(openPage).mock.calls).toEqual([['NewIdentity']])
    w.unmount()
    w = await tapTile('我的钱包')
    expect(confirm).toHaveBeenCalledTimes(2)
    // Calls are not cleared between the two taps, so a count of one means that the cancelled tap
    // opened nothing.
    expect(vi.mocked(openPage)).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('a request that fails outright does nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const confirm = vi.spyOn(ui, 'confirm')
    // The 500 reply says result true; opening the wallet on it would mean that the status was
    // ignored.
    for (const reply of [{ networkError: true }, { status: 500, json: { result: true } }]) {
      fixtures.override('GET', HAS, reply)
      const w = await tapTile('我的钱包')
      w.unmount()
    }
    // Proves that both taps did reach the request, so the checks for no dialog and no page are not
    // passed by a dead tile.
    expect(fixtures.find('GET', HAS)).toHaveLength(2)
    expect(confirm).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })
})
