/*
 * Checks what a wallet pocket's balance shows after good, odd, lost and late replies. Each test
 * mounts a small component around the composable, sets the mock's reply for the pocket path and
 * calls `read` itself, since mounting asks for nothing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { WalletAccounts } from '@/types/wallet'
import { usePocketBalance } from './usePocketBalance'

const POCKET = '/account/wallet_pocket'

function host() {
  // Setup runs during `mount`, so `api` is filled before it is spread below. The composable needs
  // a real component because it registers an unmount hook.
  let api!: ReturnType<typeof usePocketBalance>
  const wrapper = mount(defineComponent({ setup: () => ((api = usePocketBalance(WalletAccounts.cashDeposit)), () => h('div')) }))
  return { ...api, wrapper }
}

beforeAll(() => init())

describe('a pocket balance', () => {
  it('asks for the pocket of its account and shows the figure in cents', async () => {
    fixtures.override('GET', POCKET, { json: { success: true, data: 12345 } })
    const { balance, read } = host()
    await read()
    expect([balance.value, fixtures.find('GET', POCKET).at(-1)?.query]).toEqual([12345, { walletEnum: 'SELLER_WALLET', walletPocketEnum: 'CASH_DEPOSIT' }])
  })

  it.each<[string, Parameters<typeof fixtures.override>[2], number]>([
    ['a reply without a number shows 0', { json: { success: true, data: '500' } }, 0],
    ['a refusal without a number shows 0', { json: { success: false } }, 0],
    ['a lost request keeps the figure shown', { networkError: true }, 800],
  ])('read again: %s', async (_, reply, shown) => {
    fixtures.override('GET', POCKET, { json: { success: true, data: 800 } }, 1)
    const { balance, read } = host()
    // The first read brings the figure to 800, so a reply that resets it to 0 can be told from one
    // that leaves it alone.
    await read()
    fixtures.override('GET', POCKET, reply)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await read()
    expect(balance.value).toBe(shown)
  })

  it('takes only the newest reply, and none once the page is gone', async () => {
    const gates: Array<() => void> = []
    // The reply is held until its gate is called; gates queue in the order the slow replies are
    // made.
    const slow = (data: number) => () => ({ json: { success: true, data }, waitFor: new Promise<void>((r) => gates.push(r)) })
    const replies = [slow(1), () => ({ json: { success: true, data: 2 } }), slow(3)]
    fixtures.override('GET', POCKET, () => replies.shift()!())
    const release = () => gates.shift()?.()
    const { balance, read, wrapper } = host()
    const first = read()
    // The first request must have arrived before the second is sent, or the second could take the
    // slow reply meant for the first.
    await vi.waitFor(() => expect(fixtures.find('GET', POCKET)).toHaveLength(1))
    await read()
    // Reply 1 is let go after reply 2 was shown. Its number is 1 while the newest ask is 2, so it
    // is dropped.
    release()
    await first
    expect(balance.value).toBe(2)
    const last = read()
    await vi.waitFor(() => expect(fixtures.find('GET', POCKET)).toHaveLength(3))
    wrapper.unmount()
    // This reply is the newest, so only the unmount keeps its 3 from replacing the 2.
    release()
    await last
    expect(balance.value).toBe(2)
  })
})
