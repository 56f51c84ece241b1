// The store-opening road of the fixtures: a session without a store starts it.
import { beforeAll, describe, expect, it } from 'vitest'
import { init, isGood } from '@/util/http'
import { ls } from '@/util/storage'
import { createStore, fetchStoreAuthInfo, submitPersonalAuth } from '@/api/storeAuth'
import { payAuthDeposit, queryPayResult } from '@/api/pay'
import { NEWCOMER_TOKEN } from './storeAuth.ts'

beforeAll(() => init())

describe('store verification fixtures', () => {
  it('a user without a store creates one, submits the personal form, pays, and waits for the audit', async () => {
    ls.set('TOKEN', NEWCOMER_TOKEN)
    expect(isGood(await fetchStoreAuthInfo())).toBe(false)
    const created = (await createStore()).data.storeAuth
    expect(created).toMatchObject({ authed: false, pay: null, store: { id: 901 } })
    const sent = await submitPersonalAuth({ storeAuthId: String(created?.id), storeName: '青山阁', categoryItemId: '22', personName: '李明', phone: '13812345678' })
    expect(sent.data.storeAuth).toMatchObject({ personName: '李明', personPhone: '13812345678', store: { name: '青山阁', categoryItemId: '22' } })
    const paid = await payAuthDeposit({ amount: 100000, storeAuthId: String(created?.id), authType: 'PERSONAL', orderId: 'O-1', code: '', payType: 'Wechat' })
    await queryPayResult('/store/auth/query', String(paid.data.orderId))
    expect((await fetchStoreAuthInfo()).data.storeAuth).toMatchObject({ authed: false, pay: { paid: true } })
  })

  it.each(['TK-1', 'TK-SMS', 'TK-WECHAT'])('the demo account keeps its verified store (token %s)', async (token) => {
    ls.set('TOKEN', token)
    expect((await fetchStoreAuthInfo()).data.storeAuth).toMatchObject({ authed: true, pay: { paid: true } })
  })
})
