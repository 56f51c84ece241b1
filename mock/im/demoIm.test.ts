// The demo's in-memory chat: the canned conversations are the demo account's; the
// newcomer logs in to none, and each keeps its own across logins in the same page.
import { describe, expect, it } from 'vitest'
import { createWebIm } from './demoIm.ts'
import { LOGIN_SIG, LOGIN_USER, NEWCOMER_USER } from '../handlers/login.ts'

describe('the demo chat', () => {
  it('shows the canned conversations to the demo account only, and keeps each account\'s own', async () => {
    type Reply = Promise<{ data: unknown }>
    const tim = createWebIm()!.tim as unknown as Record<'login' | 'logout' | 'getConversationList' | 'sendMessage' | 'createTextMessage', (arg?: unknown) => Reply>
    const conversations = async (id: number) => {
      await tim.login({ userID: String(id), userSig: LOGIN_SIG })
      const list = ((await tim.getConversationList()).data as { conversationList: Array<{ conversationID: string }> }).conversationList
      return list.map((c) => c.conversationID)
    }
    expect(await conversations(LOGIN_USER.id)).toEqual(['C2C21', 'GROUP900', 'C2C22'])
    await tim.logout()
    expect(await conversations(NEWCOMER_USER.id)).toEqual([])
    await tim.sendMessage(tim.createTextMessage({ to: '21', conversationType: 'C2C', payload: { text: '请问还有吗？' } }))
    await tim.logout()
    expect(await conversations(LOGIN_USER.id)).toEqual(['C2C21', 'GROUP900', 'C2C22'])
    await tim.logout()
    expect(await conversations(NEWCOMER_USER.id)).toEqual(['C2C21'])
  })
})
