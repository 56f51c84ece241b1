// The demo's seeds tell one story: the account that logs in is the one that bid, bought
// and keeps the addresses, and every order's lot is in the state its order says.
import { describe, expect, it } from 'vitest'
import { bidsOf, commodityOf, db, hasEnded, isRunning, isPreview, ownStore, storeOf } from './db.ts'
import { DEMO_USER, type Rec } from './market.ts'
import { LOGIN_STORE, LOGIN_USER } from '../handlers/login.ts'

const lotOf = (line: Rec) => commodityOf((line.simpleOrderCommodityDto as Rec).commodityId) as Rec
const linesOf = (o: Rec) => o.simpleSubBaseOrderCommodityDtoSet as Rec[]
const onSale = (c: Rec) => isRunning(c) || isPreview(c) || (c.sellType === 'SALE' && !c.shelved && Number(c.stockCount) > 0)

describe('the demo seeds', () => {
  it('log in as the seeded user with the seeded store', () => {
    expect(LOGIN_USER).toMatchObject(DEMO_USER)
    expect(LOGIN_STORE).toEqual(ownStore())
    expect(ownStore().accountId).toBe(DEMO_USER.id)
  })

  it('hold the account as the buyer of every order', () => {
    for (const o of db.orders) {
      expect(o.buyerId).toBe(DEMO_USER.id)
      expect((o.simpleBuyerAccountDto as Rec).username).toBe(DEMO_USER.username)
    }
  })

  it('sell each order\'s lot in the order\'s store, under its title', () => {
    for (const o of db.orders) {
      for (const line of linesOf(o)) {
        const lot = lotOf(line)
        expect(lot, `order ${o.id}`).toBeDefined()
        const store = storeOf(lot.storeId) as Rec
        expect([store.name, store.accountId, lot.title]).toEqual([(o.simpleStoreDto as Rec).name, o.sellerId, (line.simpleOrderCommodityDto as Rec).title])
      }
    }
  })

  it('keep a lot that became an order off sale, won by the account at the order\'s price', () => {
    for (const o of db.orders) {
      for (const line of linesOf(o)) {
        const lot = lotOf(line)
        expect(onSale(lot), `${lot.title} of order ${o.id}`).toBe(false)
        expect(hasEnded(lot)).toBe(true)
        const top = bidsOf(lot.id)[0]
        expect([top?.accountId, top?.bidPrice]).toEqual([DEMO_USER.id, line.transactionPrice])
      }
    }
  })

  it('appraise only lots of past orders', () => {
    for (const a of [...db.appraisals.open, ...db.appraisals.done]) {
      const lot = lotOf(a)
      expect(onSale(lot), String(lot.title)).toBe(false)
      expect(lot.storeId).toBe((a.simpleSubBaseOrderDto as Rec).storeId)
    }
  })
})
