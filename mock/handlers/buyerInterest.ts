import { api, ok, pageOf, pageNoOf } from '../core.ts'
import { bidsOf, cardOf, cardsWhere, db, isOwn } from '../seed/db.ts'
import { DEMO_USER } from '../seed/market.ts'
import { DAY, dayKey } from '../seed/time.ts'

const mine = (accountId: unknown) => String(accountId) === String(DEMO_USER.id)

export const buyerInterestHandlers = [
  api.get('/store/findOnlookersToUser', ({ request }) => ok(pageOf(cardsWhere((c) => !!c.isOnlookers), pageNoOf(request)))),
  api.get('/store/getUserFollowStoreNumber', () => ok(db.stores.filter((s) => s.followStore).length)),
  api.get('/store/follow/findFollowStore', ({ request }) => ok(pageOf(db.stores.filter((s) => s.followStore), pageNoOf(request)))),
  api.get('/store/bypass/getIsCustomerServices', () => ok(undefined, { customerService: false })),
  api.get('/store/commodity/findBidCommodity', ({ request }) => {
    const items = db.commodities
      // The last seven days' lots: running ones and those ended since.
      .filter((c) => Number(c.finishTime) > Date.now() - 7 * DAY && bidsOf(c.id).some((b) => mine(b.accountId)))
      .map((c) => ({ ...cardOf(c), finishDate: c.finishTime, bidStateEnumName: mine(bidsOf(c.id)[0].accountId) ? '领先' : '被超越' }))
    return ok(pageOf(items, pageNoOf(request)))
  }),
  // Seven days, oldest first; today's views under the last key.
  api.get('/store/findBrowseList', () => {
    const seen = cardsWhere((c) => !isOwn(c))
    const days: Record<string, unknown[]> = {}
    for (let back = 6; back >= 0; back--) days[dayKey(Date.now() - back * DAY)] = back === 0 ? seen.slice(0, 3) : back === 2 ? seen.slice(3, 5) : []
    return ok(days)
  }),
]
