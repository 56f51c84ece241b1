// The fixtures' state, rebuilt from the seeds on every reset so each test starts
// alike. It changes as the users act: bids, orders, goods, posts, follows, wallets and
// the rest, each kind of record in one place here.
import { onReset } from '../core.ts'
import { DEMO_USER, OWN_STORE_ID, seedBids, seedCommodities, seedFans, seedPeople, seedStores, snapshotOf, type Rec } from './market.ts'
import { newOrder, seedOrders, seedRefundHistory } from './orders.ts'
import { seedCategories } from './categories.ts'
import { seedHomePage, seedNews } from './home.ts'
import { seedLiveAudit, seedLiveGoods, seedLiveLog, seedLives } from './live.ts'
import { seedComments, seedTrends } from './trends.ts'
import { seedArtists } from './artists.ts'
import { seedBypassAccounts } from './bypass.ts'
import { emptyAccount, seedAccounts, type Account } from './accounts.ts'

function build(now: number) {
  return {
    now,
    stores: seedStores(),
    people: seedPeople(),
    /** the seeded followers of each store, beside the accounts that follow it */
    fans: { [OWN_STORE_ID]: seedFans() } as Record<number, Rec[]>,
    commodities: seedCommodities(now),
    bids: seedBids(now),
    orders: seedOrders(now),
    refundHistory: seedRefundHistory(now),
    categories: seedCategories(),
    homePage: seedHomePage(),
    news: seedNews(now),
    lives: seedLives(),
    liveLog: seedLiveLog(now),
    liveGoods: seedLiveGoods(),
    liveAudit: seedLiveAudit(now),
    trends: seedTrends(now),
    comments: seedComments(now),
    artists: seedArtists(),
    bypassAccounts: seedBypassAccounts(),
    accounts: seedAccounts(now),
    /** pay requests by the order id their result query names, until it comes */
    payments: {} as Record<string, { path: string; form: Record<string, string>; accountId: number }>,
  }
}

export type Db = ReturnType<typeof build>
export const db = {} as Db

onReset(() => Object.assign(db, build(Date.now())))

export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const storeOf = (id: unknown) => db.stores.find((s) => same(s.id, id))
export const commodityOf = (id: unknown) => db.commodities.find((c) => same(c.id, id))
export const bidsOf = (id: unknown): Rec[] => (db.bids[Number(id)] ??= [])
export const nextId = (records: Rec[], floor: number) => Math.max(floor, ...records.map((r) => Number(r.id) || 0)) + 1

/** The world of an account; one a token names for the first time starts empty. */
export const accountOf = (id: number): Account => (db.accounts[id] ??= emptyAccount({ id, username: '', photoUrl: '', phone: '', gender: 'MALE' }))
export const demoAccount = () => accountOf(DEMO_USER.id)
export const userIdOf = (a: Account) => Number(a.user.id)
/** The account's verified store. */
export const storeOfAccount = (a: Account | undefined) => (a?.storeId ? storeOf(a.storeId) : undefined)
export const isOwnOf = (a: Account | undefined) => (c: Rec) => !!a?.storeId && same(c.storeId, a.storeId)

/**
 * Puts a record on or off one of an account's lists (its follows, its onlooks), newest
 * first, with the record's count of such accounts kept in step; whether it is on after.
 */
export function markOnList(list: number[], rec: Rec, on: boolean, count: string): boolean {
  const id = Number(rec.id)
  const was = list.includes(id)
  if (on && !was) {
    list.unshift(id)
    rec[count] = Number(rec[count]) + 1
  } else if (!on && was) {
    list.splice(list.indexOf(id), 1)
    rec[count] = Math.max(0, Number(rec[count]) - 1)
  }
  return on
}

/** A store as the viewer sees it: whether it follows it. */
export const storeFor = (s: Rec, viewer?: Account): Rec => ({ ...s, followStore: !!viewer?.follows.includes(Number(s.id)) })
/** A commodity as the viewer sees it: whether it onlooks it. */
export const commodityFor = (c: Rec, viewer?: Account): Rec => ({ ...c, isOnlookers: !!viewer?.onlooks.includes(Number(c.id)) })

/** A commodity's card with its current bid count. */
export const cardOf = (c: Rec) => snapshotOf(c, bidsOf(c.id).length)
export const cardsWhere = (keep: (c: Rec) => boolean) => db.commodities.filter(keep).map(cardOf)

// What the listing editor reads of a commodity listed again, beyond the card.
const RELIST_FIELDS = ['specification', 'categoryItemId', 'categoryItemCellId', 'upsetPrice', 'raisePrice', 'securityMoney', 'stockCount', 'detailList', 'videoList', 'commodityArtist']

/** The card of a commodity that goods management can list again; absent fields stay absent. */
export function relistCardOf(c: Rec): Rec {
  const out: Rec = { ...cardOf(c) }
  for (const k of RELIST_FIELDS) if (k in c) out[k] = c[k]
  const first = db.categories.find((k) => k.categoryItemSet.some((i) => same(i.id, c.categoryItemId)))
  if (first) out.categoryId = first.id
  return out
}

const num = (v: unknown) => Number(v)
export const isAuction = (c: Rec) => c.sellType === 'AUCTION'
export const isPreview = (c: Rec) => isAuction(c) && num(c.startTime) > Date.now()
export const isRunning = (c: Rec) => isAuction(c) && !c.isShowOnly && num(c.startTime) <= Date.now() && num(c.finishTime) > Date.now()
export const hasEnded = (c: Rec) => isAuction(c) && num(c.finishTime) <= Date.now()
/** A fixed-price commodity on show, not taken off the shelf. */
export const isShownSale = (c: Rec) => c.sellType === 'SALE' && !c.shelved
/** A fixed-price commodity that can be bought now. */
export const isOnSale = (c: Rec) => isShownSale(c) && num(c.stockCount) > 0

export const commodityIdsOf = (o: Rec) => (o.simpleSubBaseOrderCommodityDtoSet as Rec[]).map((l) => (l.simpleOrderCommodityDto as Rec | null)?.commodityId)
export const ordersOfCommodity = (id: unknown) => db.orders.filter((o) => commodityIdsOf(o).some((c) => same(c, id)))

/** The name a user goes by in an order: an account's own, else its name on its bids. */
function buyerNameOf(id: unknown, bid: Rec): string {
  const a = db.accounts[Number(id)]
  return String(a?.user.username || bid.name || '')
}

/**
 * The server's end of an auction: the top bidder of a lot that has ended gets an unpaid
 * order, once. Run before anything that lists orders or a store's finished goods.
 */
export function settleAuctions(now = Date.now()) {
  for (const c of db.commodities) {
    if (!isAuction(c) || num(c.finishTime) > now) continue
    const top = bidsOf(c.id)[0]
    if (!top || ordersOfCommodity(c.id).length) continue
    db.orders.unshift(newOrder(nextId(db.orders, 9200), c, storeOf(c.storeId) ?? {}, { id: top.accountId, username: buyerNameOf(top.accountId, top) }, Number(top.bidPrice), num(c.finishTime)))
  }
}
