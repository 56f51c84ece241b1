/*
 * Checks which side effects opening the message centre or a chat has on each platform: a native
 * call, a signature request with an IM login, a page opening, or nothing. The platform comes from
 * the shared AppPlatform object and the user and token from `ls`, so each test sets these before
 * acting. Page opening and the failure toast are mocked, while requests go through the real client
 * and are read back from `fixtures`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtures } from '#mock/node'
import { chatWith, openMessageCenter } from './im'
import { AppPlatform, type PlatformName } from './AppPlatform'
import { ls } from './storage'
import { init } from './http'
import { openPage } from '@/navigation/pageStack'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(() => Promise.resolve()) }))
/**
 * vi.mock is hoisted above this constant, so the factory below wraps `fail` in an arrow that reads
 * it only when a toast is shown.
 */
const fail = vi.fn()
vi.mock('./ui', () => ({ ui: { fail: (m: string) => fail(m) } }))

const w = window as unknown as { TIMSDK?: unknown; tim?: unknown }
/**
 * openMessageCenter is not awaited, so this real 20 ms pause lets its request, login and page
 * opening finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('openMessageCenter', () => {
  const openMessage = vi.fn()
  const login = vi.fn(() => Promise.resolve({ data: { actionStatus: 'OK' } }))
  const platform = AppPlatform.platform

  beforeEach(() => {
    // Every run adds another hook to the shared client; repeats change nothing, since each drops
    // the authorization header before setting it from the store.
    init()
    w.TIMSDK = { openMessage }
    w.tim = { login, logout: vi.fn(), updateMyProfile: vi.fn() }
    ls.set('TOKEN', 'TK-1')
    ls.set('USER', { id: 7 })
  })
  afterEach(() => {
    AppPlatform.platform = platform
    delete w.TIMSDK
    delete w.tim
    // Clears recorded calls but keeps implementations, so `login` still answers OK in the next
    // test.
    vi.clearAllMocks()
  })

  it('on "app" opens the native message centre with the user id as text', () => {
    AppPlatform.platform = 'app'
    openMessageCenter()
    expect(openMessage).toHaveBeenCalledWith('7')
    expect(fixtures.requests).toHaveLength(0)
  })

  it('on "h5" signs in with a fresh signature, then opens the conversation list', async () => {
    AppPlatform.platform = 'h5'
    openMessageCenter()
    await settle()
    const [r] = fixtures.find('GET', '/account/getGenUserSig')
    expect(r.query).toEqual({ userId: '7' })
    expect(r.headers.authorization).toBe('Bearer TK-1')
    expect(login).toHaveBeenCalledWith({ userID: '7', userSig: 'USERSIG-7' })
    expect(openPage).toHaveBeenCalledWith('MessageList')
  })

  // The last column says whether a toast is due: a 500 for the signature stays silent, a refused
  // login shows one.
  it.each([
    ['the signature request fails', () => fixtures.override('GET', '/account/getGenUserSig', { status: 500, json: {} }), false],
    ['the IM refuses the login', () => login.mockImplementationOnce(() => Promise.reject({ code: 70001, message: 'bad sig' })), true],
  ])('on "h5", when %s, nothing opens', async (_label, arrange, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    AppPlatform.platform = 'h5'
    arrange()
    openMessageCenter()
    await settle()
    expect(openPage).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(toast ? 1 : 0)
    if (toast) expect(fail).toHaveBeenCalledWith('登录失败')
  })

  it.each(['gzh', 'we_app'] as PlatformName[])('on "%s" does nothing', async (p) => {
    AppPlatform.platform = p
    openMessageCenter()
    await settle()
    expect(openMessage).not.toHaveBeenCalled()
    expect(fixtures.requests).toHaveLength(0)
    expect(openPage).not.toHaveBeenCalled()
  })

  it.each(['app', 'h5'] as PlatformName[])('without a stored user nothing opens on "%s"', async (p) => {
    AppPlatform.platform = p
    ls.remove('USER')
    openMessageCenter()
    await settle()
    expect(openMessage).not.toHaveBeenCalled()
    expect(fixtures.requests).toHaveLength(0)
    expect(openPage).not.toHaveBeenCalled()
  })
})

describe('chatWith', () => {
  const platform = AppPlatform.platform
  const chat = vi.fn()
  beforeEach(() => {
    ls.set('TOKEN', 'TK-1')
    ls.set('USER', { id: 7 })
  })
  afterEach(() => {
    AppPlatform.platform = platform
    vi.clearAllMocks()
  })

  // '3/../x' starts with a digit, so a check using parseInt would wrongly accept it as 3.
  it.each([
    ['app', undefined],
    ['app', ''],
    ['h5', null],
    ['h5', '3/../x'],
  ] as Array<[PlatformName, unknown]>)('on "%s" a peer id of %j opens nothing', (p, peer) => {
    AppPlatform.platform = p
    chatWith(peer, '店', chat)
    expect(chat).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  // User 7 and peer 3 arrive as text, own id first; on "h5" the peer becomes 'C2C3' and the extra
  // fields join the query.
  it('a peer id as a number or digits opens the chat', () => {
    AppPlatform.platform = 'app'
    chatWith(3, '店', chat)
    expect(chat).toHaveBeenCalledWith('7', '3')
    AppPlatform.platform = 'h5'
    chatWith('3', '店', chat, { commodityId: '5' })
    expect(openPage).toHaveBeenCalledWith('MessageRecord', { query: { id: 'C2C3', name: '店', commodityId: '5' } })
  })
})
