// Helpers of the messaging tests: the web IM fake's records and drivers, and seeds.
import type { Page } from '@playwright/test'
import type { Rig } from './support/fixtures'

export interface ImCall {
  op: string
  args: Record<string, unknown> | null
}
type Fake = {
  calls: ImCall[]
  logins(): number
  logouts(): number
  deliver(from: string, m: Record<string, unknown>): string
  peerReads(convId: string): void
  setConversations(list: unknown[]): void
  failNextSend(): void
  holdNextSend(): void
  releaseSend(): void
  listenerCount(name: string): number
}
// page.evaluate sends only the function's text: each reads the fake itself.
type W = { __webIm: Fake }

export const imCalls = (page: Page, op?: string): Promise<ImCall[]> => page.evaluate((o) => (window as unknown as W).__webIm.calls.filter((c) => !o || c.op === o), op)
export const imCounts = (page: Page) => page.evaluate(() => ({ logins: (window as unknown as W).__webIm.logins(), logouts: (window as unknown as W).__webIm.logouts() }))
export const deliver = (page: Page, from: string, m: Record<string, unknown>) => page.evaluate(([f, msg]) => (window as unknown as W).__webIm.deliver(f as string, msg as Record<string, unknown>), [from, m] as const)
export const peerReads = (page: Page, convId: string) => page.evaluate((c) => (window as unknown as W).__webIm.peerReads(c), convId)
export const setConversations = (page: Page, list: unknown[]) => page.evaluate((l) => (window as unknown as W).__webIm.setConversations(l), list)
export const failNextSend = (page: Page) => page.evaluate(() => (window as unknown as W).__webIm.failNextSend())
/** The next send answers only on `releaseSend`. */
export const holdNextSend = (page: Page) => page.evaluate(() => (window as unknown as W).__webIm.holdNextSend())
export const releaseSend = (page: Page) => page.evaluate(() => (window as unknown as W).__webIm.releaseSend())
export const listenerCount = (page: Page, name: string) => page.evaluate((n) => (window as unknown as W).__webIm.listenerCount(n), name)

/** A text message of the seed, oldest first. */
export const texts = (n: number, flow: 'in' | 'out' = 'in') => Array.from({ length: n }, (_, i) => ({ flow, text: `第${i + 1}条` }))
export const goods = (data: Record<string, unknown>) => JSON.stringify({ cmd: 'goods_message', data })

export const PEER = '21'
export const CONV = 'C2C' + PEER

/** A logged-in user 7 whose IM holds the given conversations and histories. */
export function seedIm(rig: Rig, histories: Record<string, Array<Record<string, unknown>>> = {}, conversations?: Array<Record<string, unknown>>) {
  rig.login()
  rig.webIm.seed = {
    users: { '21': { nick: '墨韵斋', avatar: 'portrait/21.jpg' }, '22': { nick: '听泉阁' }, '23': { nick: '拾珍堂' } },
    conversations: conversations ?? Object.keys(histories).map((conversationID) => ({ conversationID })),
    histories,
  }
}

/** Opens the chat with the peer the way the list does, on a running clock. */
export async function openChat(page: Page, rig: Rig, query = `id=${CONV}&name=${encodeURIComponent('墨韵斋')}`) {
  await rig.open('/message_record?' + query)
}
