// Stores: the store pages and lists, following, followers, the store's posts and the
// signed-in seller's own store record.
import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { cardsWhere, commodityOf, db, isAuction, isShownSale, markOnList, nextId, same, storeFor, storeOf, userIdOf } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import type { Account } from '../seed/accounts.ts'
import { detailOf as trendDetailOf, trendRecordOf } from '../seed/trends.ts'
import { formOf, isDigits, jsonOf, param } from './request.ts'
import { detailOf } from './commodity.ts'
import { signedIn, viewerOf, withStore } from './session.ts'
import { loginStoreOf } from './login.ts'

/**
 * The list entry of a store, with its commodity cards beside it. The room id is composed from the
 * account id in the same form the live search compares with.
 */
const curated = (s: Rec) => ({
  simpleStoreSnapshotDto: {
    id: s.id,
    name: s.name,
    logoUrl: s.logoUrl,
    level: s.level,
    cashDeposit: s.cashDeposit,
    fansNum: s.fansNum,
    livePlayingEnum: s.livePlayingEnum,
    roomName: s.roomName,
    roomId: 'room_' + s.accountId,
  },
  simpleCommoditySnapshotDtoList: cardsWhere((c) => c.storeId === s.id),
})
/** The stores but the viewer's own. */
export const otherStores = (viewer?: Account) => db.stores.filter((s) => !viewer?.storeId || !same(s.id, viewer.storeId))
/**
 * Gives the stored object itself, not a copy, so callers change the post by writing to the result.
 */
const trendOf = (id: unknown) => db.trends.find((t) => same(t.id, id))
/**
 * Followers are not stored with the store but gathered from the accounts' follow lists. The
 * comparison is strict, so the id must be a number: '12' would find nobody.
 */
const followersOf = (storeId: number) => Object.values(db.accounts).filter((a) => a.follows.includes(storeId))

/** A post as the editor sends it, saved into the store's list: a new one first. */
async function saveTrend(request: Request, store: Rec, kind: string) {
  const body = await jsonOf(request)
  // No id, a null id and an id that no post has all lead to a new post; an unknown id is not kept
  // but replaced by a fresh one.
  const earlier = body.id !== undefined && body.id !== null ? trendOf(body.id) : undefined
  // Another store's post is reported as not existing, and nothing has been written by then.
  if (earlier && !same(earlier.storeId, store.id)) return fail('动态不存在')
  const id = earlier ? Number(earlier.id) : nextId(db.trends, 300)
  const record = trendRecordOf(body, kind === 'addVideo', id, store.id, earlier)
  // An edit is written into the existing object, which keeps its place in the list; only a new
  // post moves to the front.
  if (earlier) Object.assign(earlier, record)
  else db.trends.unshift(record)
  return ok(id)
}

// A post or comment the fixtures do not hold (a test serves its own) is taken as it is asked.
const ownTrend = (request: Request, store: Rec) => {
  // Undefined covers both an unknown post and one of another store; a caller that must tell them
  // apart has to look the post up first.
  const t = trendOf(param(request, 'trendsId'))
  return t && same(t.storeId, store.id) ? t : undefined
}
/** A like of a post or a comment turned on or off. */
function toggleLike(r: Rec | undefined) {
  if (r) {
    // The flag is flipped first, so the count follows the new state: 4 likes become 5 on the first
    // call and 4 again on the second. The count never drops below 0.
    r.isLike = !r.isLike
    r.likeCount = Math.max(0, Number(r.likeCount) + (r.isLike ? 1 : -1))
  }
  return ok()
}
/**
 * Comments are kept in one list per post, so finding one by its id alone means going through all
 * the lists.
 */
const commentOf = (id: unknown) => Object.values(db.comments).flat().find((c) => same(c.id, id))

export const storeHandlers = [
  api.get('/store/findOptimizationStore', ({ request }) => ok(pageOf(otherStores(viewerOf(request)).map(curated), pageNoOf(request)))),
  api.get('/store/excellent_stores', ({ request }) => ok(pageOf(otherStores(viewerOf(request)).filter((s) => s.excellent).map(curated), pageNoOf(request)))),

  api.get('/store/commodity/:id', ({ params, request }) => {
    // Returning undefined answers nothing and leaves the request to a later handler.
    if (!isDigits(params.id)) return undefined
    const c = commodityOf(params.id)
    if (!c) return fail('拍品不存在')
    const viewer = viewerOf(request)
    const store = storeOf(c.storeId)
    // The viewer may be undefined for a guest. A commodity without bids gets an empty first page,
    // and the commodity itself is left out of the store's other cards.
    return ok(undefined, {
      skimCommodityDto: detailOf(c, viewer),
      skimStoreDto: store && storeFor(store, viewer),
      bidRecordPageDto: pageOf(db.bids[Number(c.id)] ?? [], 1),
      skimCommoditySnapshotDtoList: cardsWhere((o) => o.storeId === c.storeId && o.id !== c.id),
    })
  }),

  api.get('/store/store_page_commodity/:storeId', ({ params, request }) =>
    ok(pageOf(cardsWhere((c) => String(c.storeId) === params.storeId && isAuction(c)), pageNoOf(request))),
  ),
  api.get('/store/store_page_sale_commodity/:storeId', ({ params, request }) =>
    ok(pageOf(cardsWhere((c) => String(c.storeId) === params.storeId && isShownSale(c)), pageNoOf(request))),
  ),

  api.get('/store/findStoreDynamicById/:id', ({ params }) => {
    const t = trendOf(params.id)
    return t ? ok(undefined, { storeDynamicDto: { id: t.id, title: t.trendsTitle } }) : fail('动态不存在')
  }),

  // The reply's `result` is the state after the call; "isFollow" is the state before the
  // tap: 1 stops following, anything else follows.
  api.get('/store/followStoreOrCancel/:storeId', signedIn(({ params, request }, me) => {
    const stop = param(request, 'isFollow') === '1'
    const s = storeOf(params.storeId)
    // a store the fixtures do not hold (a test serves its own) follows as asked
    if (!s) return ok(undefined, { result: !stop })
    // Checked before the follow list is touched, so an account never gets its own store onto its
    // list here.
    if (same(s.id, me.storeId)) return fail('不能关注自己的店铺')
    return ok(undefined, { result: markOnList(me.follows, s, !stop, 'fansNum') })
  })),

  // The store's seeded followers and the accounts that follow it, newest first.
  api.get('/store/follow/findFollowStoreToAccount', ({ request }) => {
    // Converted once, because both the strict search in the follow lists and the lookup of seeded
    // fans use the number.
    const storeId = Number(param(request, 'storeId'))
    const accounts = followersOf(storeId).map((a) => ({ accountId: userIdOf(a), username: a.user.username, photoUrl: a.user.photoUrl ?? '' }))
    // An account that is also among the seeded fans would appear twice; the seeded entry gives way
    // to the live one.
    const seeded = (db.fans[storeId] ?? []).filter((f) => !accounts.some((a) => same(a.accountId, f.accountId)))
    return ok(pageOf([...accounts, ...seeded], pageNoOf(request)))
  }),

  api.get('/store/store_trend/detail', ({ request }) => {
    const t = trendOf(param(request, 'trendsId'))
    // A post whose store cannot be found still gets its detail, built from an empty store record.
    return t ? ok(trendDetailOf(t, storeOf(t.storeId) ?? {})) : fail('动态不存在')
  }),
  api.get('/store/store_trend/deleteTrends', withStore(({ request }, _me, store) => {
    // This check has to come first: an unknown post counts as deleted, so the failure below is
    // left for a post of another store.
    if (!trendOf(param(request, 'trendsId'))) return ok()
    const t = ownTrend(request, store)
    if (!t) return fail('动态不存在')
    db.trends.splice(db.trends.indexOf(t), 1)
    return ok()
  })),
  api.get('/store/store_trend/like', signedIn(({ request }) => toggleLike(trendOf(param(request, 'trendsId'))))),
  api.get('/store/store_trend/commentLike', signedIn(({ request }) => toggleLike(commentOf(param(request, 'commentId'))))),
  api.get('/store/store_trend/deleteComment', signedIn(({ request }, me) => {
    // An unknown comment is answered as already deleted. One that exists goes on to the loop,
    // where the author is checked as well.
    if (!commentOf(param(request, 'commentId'))) return ok()
    for (const [trendsId, list] of Object.entries(db.comments)) {
      // Both the id and the author must match, so somebody else's comment is passed over and ends
      // in the failure after the loop.
      const at = list.findIndex((c) => same(c.id, param(request, 'commentId')) && same(c.createdBy, userIdOf(me)))
      if (at < 0) continue
      list.splice(at, 1)
      // The keys of the comment lists are post ids. The post itself may be gone while its comments
      // remain, hence the check before counting down.
      const t = trendOf(trendsId)
      if (t) t.commentCount = Math.max(0, Number(t.commentCount) - 1)
      return ok()
    }
    return fail('评论不存在')
  })),
  api.post('/store/store_trend/addComment', signedIn(async ({ request }, me) => {
    const body = await jsonOf(request)
    const t = trendOf(body.trendsId)
    if (!t) return fail('动态不存在')
    // Content of nothing but spaces is refused, but accepted content is stored untrimmed.
    if (!String(body.content ?? '').trim()) return fail('请输入评论内容')
    // The new id is taken over the comments of all posts, since likes and deletions find a comment
    // by id without naming its post.
    const mine = { id: nextId(Object.values(db.comments).flat(), 390), content: body.content, createdBy: userIdOf(me), username: me.user.username, photoUrl: me.user.photoUrl ?? '', createdDate: Date.now(), isLike: false, likeCount: 0 }
    // A post without comments gets its list created and stored here, so the new comment lands in
    // the shared data and not in a throwaway array.
    const list = (db.comments[Number(t.id)] ??= [])
    list.unshift(mine)
    t.commentCount = Number(t.commentCount) + 1
    // The reply is the first page of the post's comments, with the new one on top.
    return ok(pageOf(list, 1))
  })),
  api.get('/store/store_trend/commentList/:trendsId', ({ params, request }) => ok(pageOf(db.comments[Number(params.trendsId)] ?? [], pageNoOf(request)))),
  api.post('/store/store_trend/:kind', withStore(async ({ params, request }, _me, store) => {
    // The pattern fits any single segment, so other kinds are handed on unanswered.
    if (params.kind !== 'addArticle' && params.kind !== 'addVideo') return undefined
    return saveTrend(request, store, params.kind)
  })),
  // The store's posts: a buyer (no state asked for) sees the published ones only.
  api.get('/store/store_trend/:storeId', ({ params, request }) => {
    // Only a numeric segment can be a store id; other words are left to other handlers.
    if (!isDigits(params.storeId)) return undefined
    const type = param(request, 'trendsType')
    const status = param(request, 'trendsStatus')
    const word = param(request, 'keyWord')
    // Type '2' asks for videos and any other non-empty type for the rest. A status left out means
    // published ('1'), an empty one means every state, and another value must match exactly. So
    // '?trendsStatus=' lists drafts too, while no parameter hides them.
    const list = db.trends.filter(
      (t) =>
        String(t.storeId) === params.storeId &&
        (!type || (type === '2') === (t.trendType === 'VIDEO')) &&
        (status === null ? String(t.trendsStatus) === '1' : !status || String(t.trendsStatus) === status) &&
        (!word || String(t.trendsTitle).includes(word)),
    )
    return ok(pageOf(list, pageNoOf(request)))
  }),

  api.get('/store/store_by_account', signedIn((_info, me) => {
    // The login's store record may come without an id, which is how an account with no store shows
    // here.
    const store = loginStoreOf(me)
    return store.id ? ok(store) : fail('您还没有开店')
  })),
  // A field left empty is not being changed.
  api.post('/store/updateStore', withStore(async ({ request }, _me, store) => {
    const f = await formOf(request)
    // The form may leave the store id out; when sent, it must name the seller's own store.
    if (f.storeId && !same(f.storeId, store.id)) return fail('店铺不存在')
    // Just these three fields are copied, so nothing else in the form reaches the record. The
    // store object is changed in place, and later replies show the new values.
    for (const k of ['logoUrl', 'banner', 'description']) if (f[k]) store[k] = f[k]
    return ok()
  })),

  // Last: any other single segment under /store/ is another endpoint.
  api.get('/store/:storeId', ({ params, request }) => {
    // Without this check, the broad pattern would answer other one-word endpoints with a
    // missing-store failure.
    if (!isDigits(params.storeId)) return undefined
    const s = storeOf(params.storeId)
    return s ? ok(undefined, { skimStoreDto: storeFor(s, viewerOf(request)), skimCommoditySnapshotPageDto: pageOf(cardsWhere((c) => c.storeId === s.id), 1) }) : fail('店铺不存在')
  }),
]
