/*
 * Checks the bid ranking in its three states: a list while time is left, a winner banner once the
 * time is negative, and nothing otherwise. The rows come from update_price_users, while the total
 * comes from the separate bidder page, so the helpers build the two independently.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage } from '@/navigation/pageStack'
import UserRanking from './UserRanking.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

/**
 * The offset fixes the instant; the row test expects this same wall time, 05:06:07 at +08:00.
 */
const T = new Date('2027-03-04T05:06:07+08:00').getTime()
/**
 * Ordered as a ranking: the price falls by 100 cents and the time by 1 ms per row, so the first
 * entry is the top bid. It alone has no photo, which brings up the default portrait.
 */
const bids = (n: number) => Array.from({ length: n }, (_, i) => ({ accountId: i + 1, name: '买家' + (i + 1), photoUrl: i === 0 ? '' : 'p/' + i + '.png', bidPrice: 15000 - i * 100, createdDate: String(T - i) }))
/**
 * A total above n stands for bids that exist beyond the rows handed over.
 */
const page = (n: number, total = n) => ({ dtoList: bids(n), totalCount: total, pageNo: 1, pageSize: 10 })

const view = (props: Record<string, unknown>) => mount(UserRanking, { props: { commodityId: '5', remain_time: 0, ...props } })
const modeOf = (w: ReturnType<typeof view>) => (w.find('[data-test="ranking"]').exists() ? 'list' : w.find('[data-test="ranking-ended"]').exists() ? 'banner' : 'none')

describe('UserRanking', () => {
  // Exactly 0 belongs to neither state, so the ranking stays hidden until the time is positive or
  // negative. A bidder of 0 instead of a page also hides it, even with three rows present.
  it.each([
    ['running with bids', { remain_time: 1000, update_price_users: bids(3), bidder: page(3) }, 'list'],
    ['ended with bids', { remain_time: -1, update_price_users: bids(3), bidder: page(3) }, 'banner'],
    ['exactly at zero', { remain_time: 0, update_price_users: bids(3), bidder: page(3) }, 'none'],
    ['ended without bids', { remain_time: -1, update_price_users: [], bidder: page(0) }, 'none'],
    ['no bid page handed yet', { remain_time: 1000, update_price_users: bids(3), bidder: 0 }, 'none'],
  ])('%s: %s', (_name, props, mode) => {
    expect(modeOf(view(props))).toBe(mode)
  })

  // The link for more depends on the total exceeding the rows: 7 over 5 shows it, 5 over 5 does
  // not. The first row alone is marked as leading, which leaves rows - 1 outbid.
  it.each([
    [7, 5, true],
    [5, 5, false],
  ])('%d bids, %d rows kept: "查看更多" %s', (total, rows, more) => {
    const w = view({ remain_time: 1000, update_price_users: bids(rows), bidder: page(rows, total) })
    expect(w.findAll('[data-test="ranking-row"]')).toHaveLength(rows)
    expect(w.find('[data-test="ranking-more"]').exists()).toBe(more)
    expect(w.findAll('[data-test="ranking-lead"]')).toHaveLength(1)
    expect(w.findAll('[data-test="ranking-out"]')).toHaveLength(rows - 1)
  })

  it('a row: default portrait, name, time to the second, price', () => {
    const row = view({ remain_time: 1000, update_price_users: bids(1), bidder: page(1) }).get('[data-test="ranking-row"]')
    expect(row.text()).toContain('买家1')
    expect(row.text()).toContain('2027.03.04 05:06:07')
    expect(row.text()).toContain('￥150')
    expect(row.get('img.ranking-portrait').attributes('src')).toBe('http://res.test/res/default-portrait.png')
  })

  it('the banner names the top bidder and the total of the page handed last; its link opens the price record', async () => {
    // Two rows but a total of 12, so the count in the banner can only come from the page.
    const w = view({ remain_time: -1, update_price_users: bids(2), bidder: page(2, 12) })
    expect(w.get('[data-test="ranking-winner"]').text()).toBe('恭喜买家1夺得一件宝物')
    expect(w.get('[data-test="ranking-total"]').text()).toBe('出价12次')
    await w.get('[data-test="ranking-record"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('PriceRecord', { query: { id: '5' } })
  })
})
