/*
 * Answers the home page's feeds by filtering the shared commodities, stores and news at request
 * time, shaping the matches as cards or trimmed records and usually cutting them to a page. Feeds
 * that depend on the viewer mostly look the account up without requiring one, so they also answer
 * signed-out requests. Only the feed of followed stores insists on a signed-in account.
 */
import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { cardOf, cardsWhere, db, hasEnded, isOwnOf, isPreview, isRunning, storeFor, storeOf } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import type { Account } from '../seed/accounts.ts'
import { param } from './request.ts'
import { signedIn, viewerOf } from './session.ts'
import { otherStores } from './store.ts'

const byEnd = (a: Rec, b: Rec) => Number(a.finishTime) - Number(b.finishTime)
/**
 * filter returns a new array, so sorting by soonest end does not reorder the shared commodity
 * list.
 */
const running = () => db.commodities.filter(isRunning).sort(byEnd)
/**
 * Drops the last digit of the item id to get its first-level category: item 34 belongs to category
 * 3.
 */
const firstLevelOf = (c: Rec) => Math.floor(Number(c.categoryItemId) / 10)

function display(c: Rec, viewer?: Account): Rec {
  // An unknown store becomes an empty object, so its fields are left out of the JSON instead of
  // the read throwing.
  const s = storeOf(c.storeId) ?? {}
  return {
    id: c.id,
    storeId: c.storeId,
    storeName: s.name,
    accountId: s.accountId,
    logoUrl: s.logoUrl,
    title: c.title,
    sellType: c.sellType,
    presentPrice: c.presentPrice,
    commodityCategorySet: (c.commodityCategorySet as Rec[]).map((x) => ({ title: x.title, specification: x.specification })),
    imageList: c.imageList,
    videoList: c.videoList,
    isFollowStore: !!viewer?.follows.includes(Number(c.storeId)),
    isOnlookers: !!viewer?.onlooks.includes(Number(c.id)),
  }
}

export const homeHandlers = [
  // Recommended: what other stores offer now, not the lots that have ended.
  api.get('/store/recommend_snapshot_commodities', ({ request }) => {
    const own = isOwnOf(viewerOf(request))
    return ok(pageOf(cardsWhere((c) => !own(c) && !c.shelved && !hasEnded(c)), pageNoOf(request)))
  }),
  api.get('/web/home_page_data', () => ok(undefined, { homePageData: db.homePage })),
  // The stroll feed: a batch of the commodities after the one given (0: from the start).
  api.get('/store/displayCommodity/:id', ({ params, request }) => {
    // The path id is a cursor, not a page number. With ids 5, 8, 9, 12 and 15, asking after 5
    // gives 8, 9 and 12, and asking after 12 gives 15. Sorting must come before the cut to three,
    // or lower ids could be skipped for good.
    const after = Number(params.id)
    const viewer = viewerOf(request)
    const list = db.commodities
      .filter((c) => !c.shelved && Number(c.id) > after)
      .sort((a, b) => Number(a.id) - Number(b.id))
      .slice(0, 3)
      .map((c) => display(c, viewer))
    return ok(undefined, { displayCommodityDtoList: list })
  }),
  api.get('/store/sellerVipAuctionCommodity', ({ request }) => ok(pageOf(running().map(cardOf), pageNoOf(request)))),
  api.get('/store/abortCommodities', ({ request }) => ok(pageOf(running().map(cardOf), pageNoOf(request)))),
  api.get('/store/abortCommoditiesByCategoryId', ({ request }) => {
    const category = Number(param(request, 'categoryId'))
    return ok(pageOf(running().filter((c) => firstLevelOf(c) === category).map(cardOf), pageNoOf(request)))
  }),
  api.get('/store/findFollowforStore', signedIn(({ request }, me) => {
    // Two levels of paging: the request's page number moves through the stores, while each store
    // carries just the first page of its own goods. Followed ids that match no store are dropped.
    const feed = me.follows
      .map(storeOf)
      .filter((s): s is Rec => !!s)
      .map((s) => ({
        storesDto: { id: s.id, name: s.name, logoUrl: s.logoUrl, fansNum: s.fansNum },
        skimCommoditySnapshotPageDto: pageOf(cardsWhere((c) => c.storeId === s.id), 1),
      }))
    return ok(pageOf(feed, pageNoOf(request)))
  })),
  api.get('/store/preview', ({ request }) => ok(pageOf(cardsWhere(isPreview), pageNoOf(request)))),
  api.get('/web/sysNews/newsTitleList', ({ request }) => {
    // A missing, non-numeric or zero size falls back to 10.
    const size = Number(param(request, 'pageSize')) || 10
    // The list carries only these three fields; the full record comes from the single-item handler
    // below.
    const titles = db.news.map(({ id, newsTitle, createdDate }) => ({ id, newsTitle, createdDate }))
    return ok(pageOf(titles, pageNoOf(request), size))
  }),
  api.get('/web/sysNews', ({ request }) => {
    const n = db.news.find((x) => String(x.id) === param(request, 'id'))
    return n ? ok(n) : fail('资讯不存在')
  }),
  api.get('/store/findRecommendStores', ({ request }) => {
    const viewer = viewerOf(request)
    return ok(otherStores(viewer).map((s) => storeFor(s, viewer)))
  }),
]
