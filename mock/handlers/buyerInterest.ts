// The signed-in account's own activity: lots bid on, onlooked, followed stores and
// the browse history.
import { api, ok, pageOf, pageNoOf } from '../core.ts'
import { bidsOf, cardOf, commodityOf, db, same, storeFor, storeOf, userIdOf } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { DAY, dayKey } from '../seed/time.ts'
import { signedIn } from './session.ts'

const present = <T>(v: T | undefined): v is T => v !== undefined

export const buyerInterestHandlers = [
  api.get('/store/findOnlookersToUser', signedIn(({ request }, me) => ok(pageOf(me.onlooks.map(commodityOf).filter(present).map(cardOf), pageNoOf(request))))),
  api.get('/store/getUserFollowStoreNumber', signedIn((_info, me) => ok(me.follows.length))),
  api.get('/store/follow/findFollowStore', signedIn(({ request }, me) => ok(pageOf(me.follows.map(storeOf).filter(present).map((s) => storeFor(s, me)), pageNoOf(request))))),
  api.get('/store/bypass/getIsCustomerServices', signedIn(() => ok(undefined, { customerService: false }))),
  api.get('/store/commodity/findBidCommodity', signedIn(({ request }, me) => {
    const mine = (b: Rec) => same(b.accountId, userIdOf(me))
    const items = db.commodities
      // The last seven days' lots: running ones and those ended since.
      .filter((c) => Number(c.finishTime) > Date.now() - 7 * DAY && bidsOf(c.id).some(mine))
      .map((c) => ({ ...cardOf(c), finishDate: c.finishTime, bidStateEnumName: mine(bidsOf(c.id)[0]) ? '领先' : '被超越' }))
    return ok(pageOf(items, pageNoOf(request)))
  })),
  // Seven days, oldest first; each day's views newest first, a lot once a day.
  api.get('/store/findBrowseList', signedIn((_info, me) => {
    const days: Record<string, Rec[]> = {}
    for (let back = 6; back >= 0; back--) days[dayKey(Date.now() - back * DAY)] = []
    const newestFirst = [...me.browse].sort((a, b) => b.at - a.at)
    for (const seen of newestFirst) {
      const day = days[dayKey(seen.at)]
      const c = commodityOf(seen.commodityId)
      if (day && c && !day.some((x) => same(x.id, c.id))) day.push(cardOf(c))
    }
    return ok(days)
  })),
]
