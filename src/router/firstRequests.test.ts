/*
 * Checks which pages send a request at start and that an address triggers the right one. The
 * registry's names are compared with LINKED_PAGES, then sample hashes go through sendFirstRequest
 * with spies in place of the registered senders.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { routeTable } from '@/navigation/routeTable'
import { LINKED_PAGES } from '@/navigation/linkedPages'
import { buildRoutes, registeredFirstRequests, sendFirstRequest } from './index'

const Blank = defineComponent({ render: () => null })

describe('first requests of the pages a link opens', () => {
  it('every linked page has one, and no other page', () => {
    expect(Object.keys(registeredFirstRequests()).sort()).toEqual([...LINKED_PAGES].sort())
    // Senders are looked up by resolved route name, so a linked name missing from the table could
    // never fire.
    for (const name of LINKED_PAGES) expect(routeTable.some((r) => r.name === name)).toBe(true)
  })

  it.each([
    ['#/commodity_particulars?id=5002&isPromotionType=1&promotionUserId=7', 'CommodityParticulars', { id: '5002', isPromotionType: '1', promotionUserId: '7' }],
    ['#/Home/Store_Detail?id=102&sk=sk1g0-StoreDetail', 'StoreDetail', { id: '102', sk: 'sk1g0-StoreDetail' }],
    ['#/member_commodity?id=9', 'MemberCommodity', { id: '9' }],
    ['#/', null, null],
    ['', null, null],
    ['#/corvana', null, null],
    ['#/home/search?id=5', null, null],
    ['#/nowhere?id=5', null, null],
  ])('the address %s sends the first request of %s', (hash, name, query) => {
    // Blank stands in for the table's pages, so names resolve without loading a screen.
    const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(Object.fromEntries(routeTable.map((r) => [r.name, Blank]))) })
    const sent = Object.fromEntries(LINKED_PAGES.map((n) => [n, vi.fn()]))
    sendFirstRequest(router, hash, sent)
    for (const [n, fn] of Object.entries(sent)) {
      // With a null name no spy matches, so all must stay silent.
      if (n === name) expect(fn).toHaveBeenCalledExactlyOnceWith(query)
      else expect(fn).not.toHaveBeenCalled()
    }
  })
})
