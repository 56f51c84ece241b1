// The store-opening road of the fixtures: the login fixtures' newcomer starts it, every
// other login is the demo account with its verified store.
import { beforeAll, describe, expect, it } from 'vitest'
import { init, isGood } from '@/util/http'
import { ls } from '@/util/storage'
import { loginByPhoneCode } from '@/api/login'
import { createStore, fetchStoreAuthInfo, submitEnterpriseAuth, submitEnterpriseAuthAdditional, submitPersonalAuth } from '@/api/storeAuth'
import { payAuthDeposit, queryPayResult } from '@/api/pay'
import { NEWCOMER_PHONE, SMS_CODE } from './login.ts'

// Logging in already goes through the client, so it must be initialised before any test.
beforeAll(() => init())

/** Logs in by SMS as the README says, keeping the token the reply hands out. */
async function logInAs(phone: string) {
  // The token has to be stored before the next call, because the fixtures tell accounts apart by
  // it alone.
  const token = String((await loginByPhoneCode({ phone, code: SMS_CODE, msgId: 'MSG-1' })).data.token)
  ls.set('TOKEN', token)
}

describe('store verification fixtures', () => {
  it('the newcomer creates a store, submits the personal form, pays, and waits for the audit', async () => {
    await logInAs(NEWCOMER_PHONE)
    // A newcomer has neither a store nor an opening record, so there is nothing to show before the
    // creation.
    expect(isGood(await fetchStoreAuthInfo())).toBe(false)
    const created = (await createStore()).data.storeAuth
    // The store's id comes from a range of its own: newRecord hands nextId a base of 900, and the
    // first opening store gets 901.
    expect(created).toMatchObject({ authed: false, pay: null, store: { id: 901 } })
    const sent = await submitPersonalAuth({ storeAuthId: String(created?.id), storeName: '青山阁', categoryItemId: '22', personName: '李明', phone: '13812345678' })
    // The form's names differ from the record's: phone arrives as personPhone, and storeName as
    // the name inside the nested store.
    expect(sent.data.storeAuth).toMatchObject({ personName: '李明', personPhone: '13812345678', store: { name: '青山阁', categoryItemId: '22' } })
    const paid = await payAuthDeposit({ amount: 100000, storeAuthId: String(created?.id), authType: 'PERSONAL', orderId: 'O-1', code: '', payType: 'Wechat' })
    await queryPayResult('/store/auth/query', String(paid.data.orderId))
    // Paying does not verify the store: the record is paid, yet authed stays false.
    expect((await fetchStoreAuthInfo()).data.storeAuth).toMatchObject({ authed: false, pay: { paid: true } })
  })

  it('the enterprise road: step one records the enterprise, step two the store and its operator', async () => {
    await logInAs(NEWCOMER_PHONE)
    const created = (await createStore()).data.storeAuth
    const one = await submitEnterpriseAuth({
      storeAuthId: String(created?.id),
      enterpriseName: '青山文化有限公司',
      legalPersonName: '赵强',
      legalPersonIdentityPortrait: 'legalPersonIdentityPortrait/7/1.jpg',
      identityInHand: 'identityInHand/7/3.jpg',
      foodLicensePhoto: '',
    })
    // Step one writes to the record only, so the nested store keeps its empty description. The
    // form's identityInHand is filed as personIdentityInHand.
    expect(one.data.storeAuth).toMatchObject({ enterpriseName: '青山文化有限公司', legalPersonIdentityPortrait: 'legalPersonIdentityPortrait/7/1.jpg', personIdentityInHand: 'identityInHand/7/3.jpg', store: { description: '' } })
    // The 'x' sent as identityInHand must have no effect: the second form leaves that field out,
    // so the picture of step one survives.
    const two = await submitEnterpriseAuthAdditional({ storeAuthId: String(created?.id), storeName: '青山 阁', description: '专营书画', personName: '钱丽', phone: '13700002222', identityInHand: 'x' })
    expect(two.data.storeAuth).toMatchObject({ enterpriseName: '青山文化有限公司', personName: '钱丽', personPhone: '13700002222', personIdentityInHand: 'identityInHand/7/3.jpg', store: { name: '青山 阁', description: '专营书画' } })
    // Read afresh to show that both steps ended up in one record.
    expect((await fetchStoreAuthInfo()).data.storeAuth).toMatchObject({ legalPersonName: '赵强', personName: '钱丽' })
  })

  // No store is created here, so this needs a newcomer without the opening record of the tests
  // above. The id '88' plays no part, as the form handler never reads it.
  it('a form before the store is created is refused', async () => {
    await logInAs(NEWCOMER_PHONE)
    expect(isGood(await submitPersonalAuth({ storeAuthId: '88', storeName: '青山阁', personName: '李明' }))).toBe(false)
  })

  // The tokens are set directly, without a login; viewerOf gives a token it does not know the demo
  // account.
  it.each(['TK-1', 'TK-SMS', 'TK-WECHAT'])('the demo account keeps its verified store (token %s)', async (token) => {
    ls.set('TOKEN', token)
    expect((await fetchStoreAuthInfo()).data.storeAuth).toMatchObject({ authed: true, pay: { paid: true } })
  })

  it('the demo account creating a store again gets its own verified one, and the newcomer still has none', async () => {
    await logInAs('13812345678')
    // An account that has a store gets no opening record; the call answers with the verified one.
    expect((await createStore()).data.storeAuth).toMatchObject({ authed: true })
    await logInAs(NEWCOMER_PHONE)
    // Shows that the call before left nothing on the newcomer's account.
    expect(isGood(await fetchStoreAuthInfo())).toBe(false)
  })
})
