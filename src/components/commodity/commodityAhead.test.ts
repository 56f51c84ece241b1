/*
 * Exercises the early request for a commodity record and the preload of its first slide. Each case
 * calls sendCommodityAhead, then fetchCommodity as the page would, and reads what was requested
 * from the shared fixtures and which preload links were added to document.head. Those links
 * outlive a case, so the head is emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { fetchCommodity } from '@/api/store'
import { sendCommodityAhead } from './commodityAhead'

beforeAll(() => init())
afterEach(() => {
  document.head.innerHTML = ''
})

const preloads = () => [...document.head.querySelectorAll('link[rel=preload]')].map((l) => [l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('fetchpriority')])

describe('a commodity page opened by a link', () => {
  it("asks the record once, for the page's own load, and its first picture as soon as the reply names it", async () => {
    sendCommodityAhead({ id: '5002', isPromotionType: '1' })
    const res = await fetchCommodity('5002')
    expect(res.data.skimCommodityDto?.id).toBe(5002)
    expect(fixtures.find('GET', '/store/commodity/5002')).toHaveLength(1)
    expect(preloads()).toEqual([['image', 'http://res.test/commodities/5002/1-0.jpg', 'high']])
    // The reply sent ahead serves one fetch only: this second call goes to the network and brings
    // the count to 2.
    await fetchCommodity('5002')
    expect(fixtures.find('GET', '/store/commodity/5002')).toHaveLength(2)
  })

  it('with a video, asks the frame the gallery shows first', async () => {
    sendCommodityAhead({ id: '5001' })
    await fetchCommodity('5001')
    expect(preloads()).toEqual([['image', 'http://res.test/commodities/5001/1.mp4?vframe/jpg/offset/1', 'high']])
  })

  it.each([[{ id: '0' }], [{ id: 'abc' }], [{ id: ['5002', '5003'] }], [{}]])('sends nothing for %j', async (query) => {
    sendCommodityAhead(query)
    // sendCommodityAhead returns nothing to await, so a short wait gives a wrongly sent request
    // time to be recorded.
    await new Promise((r) => setTimeout(r, 20))
    expect(fixtures.requests).toHaveLength(0)
  })

  it('a refused record asks no picture', async () => {
    fixtures.override('GET', '/store/commodity/5003', { json: { success: false, message: '拍品不存在' } }, 1)
    sendCommodityAhead({ id: '5003' })
    await fetchCommodity('5003')
    expect(preloads()).toEqual([])
  })
})
