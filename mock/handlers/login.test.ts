// The demo's two accounts: one number logs in the newcomer without a store, every other
// login is the demo account with its store; bids and the IM signature follow the session's user.
import { beforeAll, describe, expect, it } from 'vitest'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { bindWechatPhone, loginByPhoneCode } from '@/api/login'
import { submitBid } from '@/api/commodity'
import { fetchUserSig } from '@/api/message'
import { db, demoAccount, isRunning, storeOfAccount } from '../seed/db.ts'
import { LOGIN_USER, NEWCOMER_PHONE, NEWCOMER_USER, SMS_CODE, UNION_ID } from './login.ts'

// Drives the mock login through the client's own API functions and checks which account comes
// back. Each login case compares token, user and store. The bid and signature cases then put the
// received token into ls under TOKEN, so that the calls after it run as that user. init runs once,
// ahead of the first request.
beforeAll(() => init())

const sms = (phone: string) => loginByPhoneCode({ phone, code: SMS_CODE, msgId: 'MSG-1' })
const bind = (phone: string) => bindWechatPhone({ unionid: UNION_ID, phone, code: SMS_CODE, msgId: 'MSG-1' })

describe('demo login fixtures', () => {
  it.each([
    ['SMS, the newcomer\'s number', () => sms(NEWCOMER_PHONE), 'TK-NEWCOMER', NEWCOMER_USER, {}],
    ['binding the newcomer\'s number', () => bind(NEWCOMER_PHONE), 'TK-NEWCOMER', NEWCOMER_USER, {}],
    ['SMS, any other number', () => sms('13900001111'), 'TK-SMS', LOGIN_USER, 'own'],
    ['binding any other number', () => bind('13900001111'), 'TK-BIND', LOGIN_USER, 'own'],
  ])('%s', async (_name, login, token, user, store) => {
    const reply = (await login()).data
    expect(reply).toMatchObject({ code: 'SUCCESS', token, user })
    // The table is built while tests are being collected, before beforeAll, so it carries only the
    // word 'own'; the demo account's store is looked up here, after the login has answered.
    expect(reply.store).toEqual(store === 'own' ? storeOfAccount(demoAccount()) : store)
  })

  it('the newcomer is not the demo account, and has a number the login form takes', () => {
    expect(NEWCOMER_USER.id).not.toBe(LOGIN_USER.id)
    expect(NEWCOMER_USER.username).not.toBe(LOGIN_USER.username)
    // Eleven digits in all: a 1, one digit from 3 to 9, then nine more.
    expect(NEWCOMER_PHONE).toMatch(/^1[3-9]\d{9}$/)
  })

  it.each([
    ['the newcomer', NEWCOMER_PHONE, NEWCOMER_USER],
    ['the demo account', '13812345678', LOGIN_USER],
  ])('a bid of %s goes on top under its own name', async (_name, phone, user) => {
    ls.set('TOKEN', String((await sms(phone)).data.token))
    const lot = db.commodities.find((c) => isRunning(c) && c.sellType === 'AUCTION')!
    // One raise step above the present price: at 100 with a step of 10 the bid is 110.
    const top = (await submitBid(Number(lot.id), Number(lot.presentPrice) + Number(lot.raisePrice))).data.data?.bidRecordDtoPageDto?.dtoList[0]
    expect(top).toMatchObject({ accountId: user.id, name: user.username })
  })

  it.each([
    ['the newcomer', NEWCOMER_PHONE, NEWCOMER_USER],
    ['the demo account', '13812345678', LOGIN_USER],
  ])('%s gets the IM signature of its own id only', async (_name, phone, user) => {
    ls.set('TOKEN', String((await sms(phone)).data.token))
    expect((await fetchUserSig(user.id)).data).toBe('USERSIG-' + user.id)
    // The refused id belongs to the other existing account, so the 403 shows a check of ownership,
    // not of an unknown id.
    const other = user.id === NEWCOMER_USER.id ? LOGIN_USER.id : NEWCOMER_USER.id
    expect((await fetchUserSig(other).catch((e: { response: { status: number } }) => e.response)).status).toBe(403)
  })
})
