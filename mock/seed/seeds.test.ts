// The demo's seeds tell one story: the account that logs in is the one that bid, bought
// and keeps the addresses; every lot is in one state across every list (an order's lot
// is sold, a lot at auction has no order, a lot without bids none either); lots sit under
// the categories that name them; the Live tab shows the rooms on air; canned chats speak
// of lots as they stand; the newcomer starts with nothing.
import { describe, expect, it } from 'vitest'
import { accountOf, bidsOf, commodityIdsOf, commodityOf, db, demoAccount, hasEnded, isAuction, isOnSale, isPreview, isRunning, ordersOfCommodity, storeOf, storeOfAccount } from './db.ts'
import { DEMO_USER, type Rec } from './market.ts'
import { NEWCOMER_USER } from './accounts.ts'
import { seedIm } from './im.ts'
import { LOGIN_STORE, LOGIN_USER } from '../handlers/login.ts'

/**
 * The cast hides a missing lot from the type checker, so the order test asserts that the lot is
 * defined before it reads any field of it.
 */
const lotOf = (line: Rec) => commodityOf((line.simpleOrderCommodityDto as Rec).commodityId) as Rec
const linesOf = (o: Rec) => o.simpleSubBaseOrderCommodityDtoSet as Rec[]
/**
 * A lot counts as open when one of the three state checks holds. The order test joins this with
 * isAuction, because a fixed-price lot may stay on sale after an order while an auctioned one may
 * not.
 */
const onSale = (c: Rec) => isRunning(c) || isPreview(c) || isOnSale(c)
const items = () => db.categories.flatMap((c) => c.categoryItemSet)

// The period a title names, and the cell titles that period may sit under.
const PERIODS: Array<[RegExp, string]> = [
  [/^民国/, '民国'],
  [/^清/, '清代'],
  [/^明/, '明代'],
  [/^(宋|元|龙泉窑)/, '宋元'],
]
/**
 * Cells with one of these four titles are held to the period rule; a lot under a cell with another
 * title passes whatever its own title names.
 */
const PERIOD_CELLS = new Set(PERIODS.map(([, cell]) => cell))

describe('the demo seeds', () => {
  it('log in as the seeded user with the seeded store', () => {
    // toMatchObject lets the login user carry more fields than the seeded user, while the store on
    // the next line has to match in full.
    expect(LOGIN_USER).toMatchObject(DEMO_USER)
    expect(LOGIN_STORE).toEqual(storeOfAccount(demoAccount()))
    expect(storeOfAccount(demoAccount())?.accountId).toBe(DEMO_USER.id)
  })

  it('sell each order\'s lot in the order\'s store, under its title, to a buyer who bid or bought it', () => {
    for (const o of db.orders) {
      for (const line of linesOf(o)) {
        const lot = lotOf(line)
        expect(lot, `order ${o.id}`).toBeDefined()
        const store = storeOf(lot.storeId) as Rec
        // The four values are compared as one array, so a failure shows store, name, seller and
        // title side by side.
        expect([store.id, store.name, store.accountId, lot.title]).toEqual([o.storeId, (o.simpleStoreDto as Rec).name, o.sellerId, (line.simpleOrderCommodityDto as Rec).title])
        expect(onSale(lot) && isAuction(lot), `${lot.title} of order ${o.id} is still at auction`).toBe(false)
        if (isAuction(lot)) {
          expect(hasEnded(lot)).toBe(true)
          // The first bid stands for the winning one, which holds because the bid-order test below
          // requires highest first. Its bidder has to be the buyer and its price the price paid; a
          // fixed-price lot is checked against raisePrice instead.
          const top = bidsOf(lot.id)[0]
          expect([top?.accountId, top?.bidPrice], `the winner of ${lot.title}`).toEqual([o.buyerId, line.transactionPrice])
        } else expect(line.transactionPrice, `the price of ${lot.title}`).toBe(lot.raisePrice)
      }
    }
  })

  it('make one order of an auction that ended with bids, and none of one without', () => {
    for (const c of db.commodities.filter(isAuction)) {
      const orders = ordersOfCommodity(c.id).length
      if (!hasEnded(c)) expect(orders, `${c.title} is at auction`).toBe(0)
      else expect(orders, `${c.title} ended ${bidsOf(c.id).length ? 'with' : 'without'} bids`).toBe(bidsOf(c.id).length ? 1 : 0)
    }
  })

  it('keep bids in order inside the auction, the top one the current price', () => {
    for (const c of db.commodities) {
      const bids = bidsOf(c.id)
      if (!bids.length) continue
      expect(isAuction(c), String(c.title)).toBe(true)
      // The right side is a sorted copy turned into numbers, so this also fails on a price kept as
      // text. Equal neighbours pass: 900, 700, 700 is in order, 700, 900 is not.
      expect(bids.map((b) => b.bidPrice), String(c.title)).toEqual([...bids.map((b) => Number(b.bidPrice))].sort((a, b) => b - a))
      // Both ends count as inside, so a bid at the very start or finish time passes.
      for (const b of bids) expect(Number(b.createdDate) >= Number(c.startTime) && Number(b.createdDate) <= Number(c.finishTime), `a bid on ${c.title}`).toBe(true)
      expect(bids[0].bidPrice, String(c.title)).toBe(c.presentPrice)
    }
  })

  it('put every lot under an item and cell of the tree, and a lot that names a period under that period', () => {
    for (const c of db.commodities) {
      const item = items().find((i) => i.id === c.categoryItemId)
      expect(item, `the item of ${c.title}`).toBeDefined()
      const cell = item!.categoryItemCellSet.find((x) => x.id === c.categoryItemCellId)
      // A null cell means the lot hangs on the item alone, which is allowed; any other value must
      // be found among that item's own cells.
      if (c.categoryItemCellId !== null) expect(cell, `the cell of ${c.title}`).toBeDefined()
      const period = PERIODS.find(([named]) => named.test(String(c.title)))?.[1]
      // The rule starts from the cell. A title beginning with 清 passes under 清代 and fails under
      // 明代, and a title that opens with no listed period fails under any of the four cells.
      if (cell && PERIOD_CELLS.has(cell.title)) expect(cell.title, String(c.title)).toBe(period)
    }
  })

  it('show on the Live tab the rooms of the stores on air, and every store on air there', () => {
    const playing = db.stores.filter((s) => s.livePlayingEnum === 'PLAYING')
    // Both lists are sorted since their order does not matter here; a room listed twice still
    // fails, as the lengths would differ.
    expect(db.lives.map((l) => l.roomId).sort()).toEqual(playing.map((s) => 'room_' + s.accountId).sort())
    for (const s of playing) expect(db.lives.find((l) => l.roomId === 'room_' + s.accountId)?.roomName).toBe(s.roomName)
  })

  it('speak in the canned chats of lots in the state they are in', () => {
    const demoOrder = (lot: unknown, mail: string) => db.orders.some((o) => o.buyerId === DEMO_USER.id && commodityIdsOf(o).includes(lot) && o.orderMailEnum === mail)
    // The keys are the state words a message may carry in its about pair. A new word in the chat
    // seeds needs an entry here, or the lookup gives undefined and the call throws.
    const holds: Record<string, (lot: Rec) => boolean> = {
      onSale,
      shipped: (lot) => demoOrder(lot.id, 'MAIL_FORWARD'),
      received: (lot) => demoOrder(lot.id, 'MAIL_FORWARD_SIGN_IN'),
    }
    for (const [conversation, messages] of Object.entries(seedIm().histories)) {
      // Conversation keys are the store owner's account id behind a C2C prefix, so a history under
      // another key finds no store and the test breaks on store.id.
      const store = db.stores.find((s) => 'C2C' + s.accountId === conversation) as Rec
      for (const m of messages as Rec[]) {
        // Text in data marks a lot card: its JSON names the lot by goodsId, and that lot must be
        // open. Other messages must carry the about pair instead.
        if (typeof m.data === 'string') {
          const lot = commodityOf((JSON.parse(m.data) as { data: { goodsId: number } }).data.goodsId) as Rec
          expect([lot.storeId, onSale(lot)], `the card of ${lot.title}`).toEqual([store.id, true])
          continue
        }
        expect(m.about, `${conversation}: ${m.text} names the lot it speaks of`).toBeDefined()
        const [id, state] = m.about as [number, string]
        const lot = commodityOf(id) as Rec
        expect([lot.storeId, holds[state](lot)], `${conversation}: ${m.text}`).toEqual([store.id, true])
      }
    }
  })

  it('let the demo account follow and onlook others\' stores and lots only', () => {
    const a = demoAccount()
    for (const id of a.follows) expect(storeOf(id)?.accountId).not.toBe(DEMO_USER.id)
    for (const id of a.onlooks) expect(commodityOf(id)?.storeId).not.toBe(a.storeId)
    // The fan count may exceed the seeded followers but not fall below them: a store followed by
    // two seeded accounts needs fansNum of 2 or more.
    for (const s of db.stores) expect(Number(s.fansNum)).toBeGreaterThanOrEqual(Object.values(db.accounts).filter((x) => x.follows.includes(Number(s.id))).length)
  })

  it('give the newcomer nothing: no bids, orders, follows, onlooks, history, addresses, money or store', () => {
    const n = accountOf(NEWCOMER_USER.id)
    expect(Object.values(db.bids).flat().filter((b) => b.accountId === NEWCOMER_USER.id)).toEqual([])
    expect(db.orders.filter((o) => o.buyerId === NEWCOMER_USER.id)).toEqual([])
    expect([n.follows, n.onlooks, n.browse, n.addresses, n.ledger, n.bankCards]).toEqual([[], [], [], [], [], []])
    expect([n.storeId, n.opening, n.security, n.guess.history]).toEqual([null, null, null, false])
    expect(n.wallet).toEqual({ buyerWalletDto: { amount: 0 }, sellerWalletDto: { amount: 0, cashDeposit: 0 } })
  })

  it('appraise only commodities of received orders', () => {
    for (const o of db.orders) {
      // The rule runs one way: an appraised line needs a received, complete order flagged as
      // appraised, but such an order may have lines without an appraisal.
      for (const line of linesOf(o)) if (line.appraisal) expect([o.orderMailEnum, o.orderTransactionEnum, o.isAppraise]).toEqual(['MAIL_FORWARD_SIGN_IN', 'COMPLETE', true])
    }
    // One lot id per order line keeps commodityIdsOf usable for the chat test, which finds the
    // demo user's orders through it.
    expect(db.orders.every((o) => commodityIdsOf(o).length === linesOf(o).length)).toBe(true)
  })
})
