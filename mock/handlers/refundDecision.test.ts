// The demo's seller refund road: the own store answers the open application of sale 9205.
import { beforeAll, describe, expect, it } from 'vitest'
import { init, isGood } from '@/util/http'
import { ls } from '@/util/storage'
import { fetchSellerOrder, fetchSellerRefundHistory, handleRefundApplication } from '@/api/order'

// The client has to be initialised before the first call, as each helper below goes through it.
beforeAll(() => init())

/**
 * Answers application 9602 without asking for the goods back; the reason may stay empty, which the
 * approval below relies on.
 */
const decide = (agreeRefund: boolean, refuseReason = '') => handleRefundApplication({ refundRecordId: 9602, agreeRefund, requireRefundCommodity: false, refuseReason })
const sale = async () => (await fetchSellerOrder(9205)).data.sellerSubBaseOrderDto

describe('refund decision fixtures', () => {
  it('a refusal closes the application and puts its reason in the history; a second answer is refused', async () => {
    ls.set('TOKEN', 'TK-1')
    expect(isGood(await decide(false, '实物与图片一致，不予退款'))).toBe(true)
    expect(await sale()).toMatchObject({ orderRefundEnum: 'REFUSE_REFUND', refundRecordDto: { handleDate: expect.any(String) } })
    const [newest] = (await fetchSellerRefundHistory(9205, 1)).data.data?.dtoList ?? []
    expect(newest).toMatchObject({ sellerReason: '实物与图片一致，不予退款', handleDate: expect.any(String) })
    // The first answer has already settled the application, so even the opposite decision is
    // turned down, with a message that says why.
    const again = await decide(true)
    expect(isGood(again)).toBe(false)
    expect(again.data.message).toBe('该申请已处理')
  })

  // Needs the application open again: a refusal carried over from the test above would make this
  // approval fail as already handled.
  it('a refund of the whole amount closes the sale as refunded', async () => {
    ls.set('TOKEN', 'TK-1')
    expect(isGood(await decide(true))).toBe(true)
    expect(await sale()).toMatchObject({ orderRefundEnum: 'FULL_REFUND', orderTransactionEnum: 'COMPLETE' })
  })
})
