// The store's customer-service sub-accounts. The list is tested by `code`, the
// writes by `success`; every reply carries a message the pages show.
import { api, fail, ok } from '../core.ts'
import { db, nextId, same } from '../seed/db.ts'
import { jsonOf, param } from './request.ts'
import { withStore } from './session.ts'

type Rec = Record<string, unknown>

/**
 * Both ids must match, so an account's id paired with another store's id finds nothing.
 */
const accountOf = (id: unknown, storeId: unknown) => db.bypassAccounts.find((a) => same(a.id, id) && same(a.storeId, storeId))
/**
 * Accepts 123 and '123', but not '', '12a', -1, 1.5 or null. The type test comes first so that an
 * array such as [5], whose text is '5', is refused.
 */
const isUserId = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && /^\d+$/.test(String(v))

function fieldsOf(body: Rec): Rec {
  // All four fields are returned whatever was sent, so an update resets omitted ones to '' or
  // false. A switch is on only for the boolean true; the text 'true' turns it off.
  return {
    nickName: String(body.nickName ?? ''),
    photoUrl: String(body.photoUrl ?? ''),
    customerServiceStore: body.customerServiceStore === true,
    customerServiceLive: body.customerServiceLive === true,
  }
}

export const bypassHandlers = [
  api.get('/store/bypass/findByStoreId', withStore(({ request }) => {
    const storeId = param(request, 'storeId')
    // A store without sub-accounts gets an empty list in a good reply, not a failure.
    return ok(db.bypassAccounts.filter((a) => same(a.storeId, storeId)))
  })),
  api.post('/store/bypass/saveStoreBypassAccount', withStore(async ({ request }, me) => {
    const body = await jsonOf(request)
    if (!isUserId(body.bypassAccountId)) return fail('用户ID不存在')
    if (!String(body.nickName ?? '').trim()) return fail('请输入客服昵称')
    // The pair must be unique, not the user alone: one user may serve two stores, but not the same
    // store twice.
    if (db.bypassAccounts.some((a) => same(a.storeId, body.storeId) && same(a.bypassAccountId, body.bypassAccountId))) return fail('该用户已是本店子账号')
    const id = nextId(db.bypassAccounts, 300)
    db.bypassAccounts.push({ id, storeId: body.storeId, bypassAccountId: Number(body.bypassAccountId), primaryAccountId: Number(me.user.id), ...fieldsOf(body) })
    // ok spreads its second argument last, so this text replaces the envelope's empty message.
    return ok(undefined, { message: '添加成功' })
  })),
  api.get('/store/bypass/getStoreBypassAccount', withStore(({ request }) => {
    const account = accountOf(param(request, 'id'), param(request, 'storeId'))
    return account ? ok(account) : fail('子账号不存在')
  })),
  api.put('/store/bypass/updateStoreBypassAccount', withStore(async ({ request }) => {
    const body = await jsonOf(request)
    const account = accountOf(body.id, body.storeId)
    if (!account) return fail('子账号不存在')
    if (!String(body.nickName ?? '').trim()) return fail('请输入客服昵称')
    // Assigning in place keeps `id`, `storeId`, `bypassAccountId` and `primaryAccountId`, since
    // fieldsOf returns none of them.
    Object.assign(account, fieldsOf(body))
    return ok(undefined, { message: '修改成功' })
  })),
  api.delete('/store/bypass/deleteStoreBypassAccount', withStore(({ request }) => {
    const account = accountOf(param(request, 'id'), param(request, 'storeId'))
    if (!account) return fail('子账号不存在')
    // accountOf returns the array's own object, so indexOf finds it by reference.
    db.bypassAccounts.splice(db.bypassAccounts.indexOf(account), 1)
    return ok(undefined, { message: '删除成功' })
  })),
]
