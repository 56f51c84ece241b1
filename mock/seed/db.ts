// The fixtures' state, rebuilt from the seeds on every reset so each test starts
// alike. Only the bids, the orders' states, the bank cards, the identity record, the
// trade password and the own store's goods (taken off sale, deleted) change during a flow.
import { onReset } from '../core.ts'
import { OWN_STORE_ID, seedBids, seedCommodities, seedFans, seedPeople, seedStores, snapshotOf, type Rec } from './market.ts'
import { seedAppraisals, seedOrders, seedRefundHistory, seedSellerOrders } from './orders.ts'
import { seedCategories } from './categories.ts'
import { seedHomePage, seedNews } from './home.ts'
import { seedLiveAudit, seedLiveGoods, seedLiveLog, seedLives } from './live.ts'
import { seedBankCards, seedLedger, seedSecurity, seedWallet } from './wallet.ts'
import { seedComments, seedTrends } from './trends.ts'
import { seedAddresses } from './account.ts'
import { seedArtists } from './artists.ts'
import { seedBypassAccounts } from './bypass.ts'

function build(now: number) {
  return {
    now,
    stores: seedStores(),
    people: seedPeople(),
    fans: seedFans(),
    commodities: seedCommodities(now),
    bids: seedBids(now),
    orders: seedOrders(now),
    sellerOrders: seedSellerOrders(now),
    refundHistory: seedRefundHistory(now),
    appraisals: seedAppraisals(now),
    categories: seedCategories(),
    homePage: seedHomePage(),
    news: seedNews(now),
    lives: seedLives(),
    liveLog: seedLiveLog(now),
    liveGoods: seedLiveGoods(),
    liveAudit: seedLiveAudit(now),
    wallet: seedWallet(),
    ledger: seedLedger(now),
    bankCards: seedBankCards(),
    security: seedSecurity(),
    trends: seedTrends(now),
    comments: seedComments(now),
    addresses: seedAddresses(),
    artists: seedArtists(),
    bypassAccounts: seedBypassAccounts(),
  }
}

export type Db = ReturnType<typeof build>
export const db = {} as Db

onReset(() => Object.assign(db, build(Date.now())))

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const storeOf = (id: unknown) => db.stores.find((s) => same(s.id, id))
export const ownStore = () => storeOf(OWN_STORE_ID) as Rec
export const commodityOf = (id: unknown) => db.commodities.find((c) => same(c.id, id))
export const orderOf = (id: unknown) => db.orders.find((o) => same(o.id, id))
export const sellerOrderOf = (id: unknown) => db.sellerOrders.find((o) => same(o.id, id))
export const bidsOf = (id: unknown): Rec[] => (db.bids[Number(id)] ??= [])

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
export const isOwn = (c: Rec) => same(c.storeId, OWN_STORE_ID)
