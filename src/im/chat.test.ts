/*
 * Runs the adapter over a fake client and checks both directions: raw records come out in the
 * app's shapes, and calls go in with the arguments the client expects. No catalogue is passed, so
 * the cases rest on the adapter's default event and type names. Events are raised by hand through
 * the fake's emit, and its handler count shows whether a listener was really removed.
 */
import { describe, expect, it, vi } from 'vitest'
import { chatOf, parseData } from './chat'
import type { WebImClient } from './webImTypes'

/**
 * A client with working on, off and isReady; a case adds or replaces methods through over, which
 * is spread last. Operations a case does not supply are absent.
 */
function fakeClient(over: Partial<WebImClient> = {}) {
  const handlers: Record<string, Array<(e: unknown) => void>> = {}
  let ready = false
  const client = {
    login: vi.fn(),
    logout: vi.fn(() => Promise.resolve({ data: {} })),
    updateMyProfile: vi.fn(),
    isReady: () => ready,
    on: (n: string, fn: (e: unknown) => void) => (handlers[n] ??= []).push(fn),
    // Removal builds a new array instead of cutting the old one, so a handler that takes itself
    // off during emit does not disturb the running loop.
    off: (n: string, fn: (e: unknown) => void) => (handlers[n] = (handlers[n] ?? []).filter((f) => f !== fn)),
    ...over,
  } as unknown as WebImClient
  return { client, emit: (n: string, data: unknown) => (handlers[n] ?? []).forEach((f) => f({ name: n, data })), count: (n: string) => (handlers[n] ?? []).length, setReady: (v: boolean) => (ready = v) }
}

describe('the chat adapter', () => {
  it('keeps only one-to-one conversations, in order, in the app shape', async () => {
    const { client } = fakeClient({
      getConversationList: () =>
        Promise.resolve({
          data: {
            conversationList: [
              { conversationID: 'C2C21', type: 'C2C', userProfile: { nick: '墨韵斋', avatar: 'a.jpg' }, lastMessage: { messageForShow: '你好' }, unreadCount: 3 },
              { conversationID: 'GROUP1', type: 'GROUP', unreadCount: 9 },
              { conversationID: 'C2C22', type: 'C2C', userProfile: {}, lastMessage: {} },
            ],
          },
        }),
    })
    // The group entry is dropped although it has unread messages, and the fields missing from the
    // second conversation become empty strings and 0.
    expect(await chatOf(client).conversations()).toEqual([
      { id: 'C2C21', nick: '墨韵斋', avatar: 'a.jpg', lastText: '你好', unread: 3 },
      { id: 'C2C22', nick: '', avatar: '', lastText: '', unread: 0 },
    ])
  })

  it('reads a history page: kinds, direction, parsed custom data, cursor and completion', async () => {
    const getMessageList = vi.fn(() =>
      Promise.resolve({
        data: {
          messageList: [
            { ID: 'a', conversationID: 'C2C21', flow: 'in', type: 'TIMTextElem', payload: { text: 'hi' } },
            { ID: 'b', conversationID: 'C2C21', flow: 'out', type: 'TIMCustomElem', payload: { data: '{"data":{"goodsId":7}}' }, isPeerRead: true },
            { ID: 'c', conversationID: 'C2C21', flow: 'in', type: 'TIMCustomElem', payload: { data: '{"cmd":' } },
            { ID: 'd', conversationID: 'C2C21', flow: 'out', type: 'TIMImageElem', payload: {} },
          ],
          nextReqMessageID: 'a',
          isCompleted: false,
        },
      }),
    )
    const { client } = fakeClient({ getMessageList })
    const page = await chatOf(client).history('C2C21', '', 15)
    // The empty cursor of a first page goes out as undefined, not as an empty string.
    expect(getMessageList).toHaveBeenCalledWith({ conversationID: 'C2C21', nextReqMessageID: undefined, count: 15 })
    expect(page.cursor).toBe('a')
    expect(page.complete).toBe(false)
    // Message c holds cut-off JSON and still appears, with null data; d is of a type the adapter
    // does not know and becomes other. An absent isPeerRead counts as false.
    expect(page.messages.map((m) => [m.id, m.out, m.kind, m.text, m.data, m.peerRead])).toEqual([
      ['a', false, 'text', 'hi', null, false],
      ['b', true, 'custom', '', { data: { goodsId: 7 } }, true],
      ['c', false, 'custom', '', null, false],
      ['d', true, 'other', '', null, false],
    ])
  })

  it('sends a text and a custom message to the user id as one-to-one messages', async () => {
    // The stubs copy the payload into the created record and sendMessage hands that record back,
    // so the result shows what went through the whole chain.
    const createTextMessage = vi.fn((o: unknown) => ({ ID: 't', conversationID: 'C2C21', flow: 'out', type: 'TIMTextElem', payload: (o as { payload: unknown }).payload }))
    const createCustomMessage = vi.fn((o: unknown) => ({ ID: 'g', conversationID: 'C2C21', flow: 'out', type: 'TIMCustomElem', payload: (o as { payload: unknown }).payload }))
    const sendMessage = vi.fn((m: unknown) => Promise.resolve({ data: { message: m } }))
    const chat = chatOf(fakeClient({ createTextMessage, createCustomMessage, sendMessage } as never).client)
    // Text is sent as given: the two spaces are neither trimmed nor refused.
    expect((await chat.sendText('21', '  ')).text).toBe('  ')
    expect(createTextMessage).toHaveBeenCalledWith({ to: '21', conversationType: 'C2C', payload: { text: '  ' } })
    expect((await chat.sendCustom('21', '{"data":{}}')).data).toEqual({ data: {} })
    expect(createCustomMessage).toHaveBeenCalledWith({ to: '21', conversationType: 'C2C', payload: { data: '{"data":{}}' } })
  })

  it('a failed send rejects', async () => {
    const chat = chatOf(fakeClient({ createTextMessage: () => ({}), sendMessage: () => Promise.reject({ code: 1 }) } as never).client)
    // The client's own error object reaches the caller unchanged, so its code can still be read.
    await expect(chat.sendText('21', 'x')).rejects.toEqual({ code: 1 })
  })

  it('every handler comes off by the removal it handed back', () => {
    const f = fakeClient()
    const chat = chatOf(f.client)
    const got: unknown[] = []
    // The three handlers share one list; the conversation handler gets no event here and is
    // checked only for its removal.
    const offs = [chat.onReceived((m) => got.push(m)), chat.onPeerRead((r) => got.push(r)), chat.onConversations((l) => got.push(l))]
    f.emit('onMessageReceived', [{ ID: 'x', conversationID: 'C2C1', flow: 'in', type: 'TIMTextElem', payload: { text: 't' } }])
    f.emit('onMessageReadByPeer', [{ ID: 'y', conversationID: 'C2C1' }])
    // Received messages arrive fully mapped, while a read notice carries just the two ids.
    expect(got).toEqual([[expect.objectContaining({ id: 'x', text: 't' })], [{ conversationId: 'C2C1', id: 'y' }]])
    offs.forEach((off) => off())
    expect(['onMessageReceived', 'onMessageReadByPeer', 'onConversationListUpdated'].map(f.count)).toEqual([0, 0, 0])
  })

  it('ready: at once when the client is ready, else at its next ready signal, whose handler then comes off', async () => {
    const f = fakeClient()
    const chat = chatOf(f.client)
    let done = false
    const r = chat.ready()
    void r.done.then(() => (done = true))
    // One microtask turn is enough for an already resolved promise to run its then, so done
    // staying false proves that ready is really waiting.
    await Promise.resolve()
    expect(done).toBe(false)
    f.emit('sdkStateReady', {})
    await r.done
    // Nobody called off here; the handler removed itself on the signal.
    expect(f.count('sdkStateReady')).toBe(0)
    f.setReady(true)
    // With the client ready no signal is emitted, so this await would hang if ready still waited
    // for one.
    await chat.ready().done
    expect(f.count('sdkStateReady')).toBe(0)
  })
})

// Text that is not JSON and a missing value both give null, so a caller needs one check for both.
it.each([
  ['{"a":1}', { a: 1 }],
  ['not json', null],
  [undefined, null],
])('parseData(%s)', (v, out) => expect(parseData(v)).toEqual(out))
