/*
 * Exercises the session over real localStorage, which is cleared before each test, and over fake
 * native plug-ins placed on window. The draft tests go through the list's whole life: before init,
 * at its size limit, at bad positions and when the storage refuses a write. The login tests record
 * the plug-in calls as text, so that their order can be compared, and read the stored keys back
 * after logout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createKeyValueStore } from './storage'
import { createLocalSession } from './LocalSession'
import { AppPlatform } from './AppPlatform'

const store = () => createKeyValueStore(localStorage, 'pro__')
/**
 * Creating a draft only builds an object, so the extra session made here leaves the storage
 * unchanged.
 */
const draft = (title: string) => ({ ...createLocalSession(store()).commodities.createCommodity(), title })

describe('drafts', () => {
  beforeEach(() => localStorage.clear())

  it('init creates an empty list once and keeps an existing one', () => {
    const s = createLocalSession(store())
    // Before init there is no stored list, and a push then answers false instead of starting one.
    expect(s.commodities.pushCommodity(draft('x'))).toBe(false)
    expect(s.commodities.getCommodities()).toBeUndefined()
    s.init()
    expect(s.commodities.getCommodities()).toEqual([])
    s.commodities.setCommodities([draft('keep')])
    // A second init finds a list in the storage and must leave it alone, or each launch would wipe
    // the drafts.
    s.init()
    expect(s.commodities.getCommodities()!.map((d) => d.title)).toEqual(['keep'])
  })

  // With 10 drafts n0 to n9 the push simply makes 11. With 11 drafts, n0 to n10, the oldest one,
  // n10, is dropped first, so n9 ends up last and the length stays 11.
  it.each([
    [10, 11, 'n9'],
    [11, 11, 'n9'],
  ])('pushing onto %i drafts leaves %i, newest first', (had, left, last) => {
    const s = createLocalSession(store())
    s.commodities.setCommodities(Array.from({ length: had }, (_, i) => draft('n' + i)))
    expect(s.commodities.pushCommodity(draft('new'))).toBe(true)
    const list = s.commodities.getCommodities()!
    expect(list).toHaveLength(left)
    expect(list[0].title).toBe('new')
    expect(list[list.length - 1].title).toBe(had === 11 ? last : 'n9')
    if (had === 11) expect(list.map((d) => d.title)).not.toContain('n10')
  })

  it('answers for an empty list', () => {
    const s = createLocalSession(store())
    s.init()
    expect(s.commodities.getCommodity(0)).toBeNull()
    expect(s.commodities.deleteCommodity(0)).toBe(false)
    expect(s.commodities.updateCommodity(draft('x'), 0)).toBe(false)
  })

  // The list has two drafts, so only 0 and 1 are positions. The text "1" is refused although plain
  // JavaScript indexing would accept it, and -1 must not reach splice, which would count it from
  // the end and remove the oldest draft.
  it.each([
    ['past the end', 3],
    ['one past the last', 2],
    ['-1', -1],
    ['a fraction', 0.5],
    ['not a number', Number.NaN],
    ['a text', '1' as unknown as number],
  ])('a position %s is no draft: nothing read, changed or removed', (_name, index) => {
    const s = createLocalSession(store())
    s.commodities.setCommodities([draft('newest'), draft('oldest')])
    // The raw stored text is compared, so any change to the saved list shows up, not just a change
    // of titles.
    const before = localStorage.getItem('pro__COMMODITYLIST')
    expect(s.commodities.getCommodity(index)).toBeNull()
    expect(s.commodities.updateCommodity(draft('x'), index)).toBe(false)
    expect(s.commodities.deleteCommodity(index)).toBe(false)
    expect(localStorage.getItem('pro__COMMODITYLIST')).toBe(before)
  })

  it('changes a draft in place and removes one by its position', () => {
    const s = createLocalSession(store())
    s.commodities.setCommodities([draft('a'), draft('b'), draft('c')])
    expect(s.commodities.updateCommodity(draft('B'), 1)).toBe(true)
    expect(s.commodities.deleteCommodity(2)).toBe(true)
    expect(s.commodities.getCommodities()!.map((d) => d.title)).toEqual(['a', 'B'])
  })

  it('a storage that refuses the write (full) is reported as false, never thrown, and keeps the stored list', () => {
    // The device storage, refusing any further write of the draft list.
    let full = false
    // Passes everything on to localStorage except a write of the draft list once full is set. The
    // list can therefore be filled normally first and refused afterwards.
    const device = {
      getItem: (k: string) => localStorage.getItem(k),
      removeItem: (k: string) => localStorage.removeItem(k),
      setItem(k: string, v: string) {
        if (full && k === 'pro__COMMODITYLIST') throw new DOMException('full', 'QuotaExceededError')
        localStorage.setItem(k, v)
      },
    } as Storage
    const s = createLocalSession(createKeyValueStore(device, 'pro__'))
    s.commodities.setCommodities([draft('a'), draft('b')])
    const before = localStorage.getItem('pro__COMMODITYLIST')
    full = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // setCommodities is given a valid empty list here, so its false comes from the refused write
    // and not from the check of its argument.
    expect([
      s.commodities.pushCommodity(draft('x')),
      s.commodities.setCommodities([]),
      s.commodities.updateCommodity(draft('x'), 0),
      s.commodities.deleteCommodity(1),
    ]).toEqual([false, false, false, false])
    expect(localStorage.getItem('pro__COMMODITYLIST')).toBe(before)
    // With the list gone, init tries to write an empty one and meets the same refusal. This is the
    // start-up path, where an exception would stop the launch.
    localStorage.removeItem('pro__COMMODITYLIST')
    expect(() => s.init()).not.toThrow()
    // Four warnings come from the refused changes above and the fifth from init.
    expect(warn).toHaveBeenCalledTimes(5)
    warn.mockRestore()
  })
})

describe('login session', () => {
  // The plug-ins live on window, which clearing the storage does not touch, so fakes from one test
  // would otherwise answer in the next.
  beforeEach(() => {
    localStorage.clear()
    ;(window as unknown as Record<string, unknown>).TIMSDK = undefined
    ;(window as unknown as Record<string, unknown>).MLVB = undefined
  })

  // Both entries must be present and filled: an empty token counts as missing, and so does a user
  // object without any keys.
  it.each([
    [{ TOKEN: 't', USER: { id: 1 } }, true],
    [{ TOKEN: 't' }, false],
    [{ USER: { id: 1 } }, false],
    [{ TOKEN: '', USER: { id: 1 } }, false],
    [{ TOKEN: 't', USER: {} }, false],
  ])('isLogin for %j is %s', (seed, expected) => {
    const ls = store()
    for (const [k, v] of Object.entries(seed)) ls.set(k, v)
    expect(createLocalSession(ls).login.isLogin()).toBe(expected)
  })

  it('signs in to the native plug-ins without waiting: IM then profile, live then alias', () => {
    AppPlatform.platform = 'app'
    const calls: string[] = []
    let imDone: () => void = () => undefined
    const w = window as unknown as Record<string, unknown>
    w.TIMSDK = {
      login: (id: string, sig: string, ok: () => void) => {
        calls.push(`im.login ${id} ${sig}`)
        // The success callback is kept instead of called, so the test decides when the IM login
        // completes.
        imDone = ok
      },
      updateProfile: (nick: string, portrait: string) => calls.push(`im.profile ${nick} ${portrait}`),
    }
    w.MLVB = {
      login: (id: string, nick: string, _portrait: string, token: string, sig: string, ok: () => void) => {
        calls.push(`live.login ${id} ${nick} ${token} ${sig}`)
        ok()
      },
      setAlias: (alias: string, type: string) => calls.push(`live.alias ${alias} ${type}`),
    }
    const s = createLocalSession(store())
    s.login.setLoginLocalStorage('TK', { id: 8, username: 'n', photoUrl: 'p/x.png' }, 'SG', null)
    // The live login and its alias are already there while the IM login is still open, which shows
    // that neither waits for the other. The profile call is absent because it hangs on the IM
    // success callback.
    expect(calls).toEqual(['im.login 8 SG', 'live.login 8 n TK SG', 'live.alias user_id8 user_id'])
    imDone()
    // The relative path p/x.png gets the resource host in front and the -portrait suffix behind
    // it.
    expect(calls[3]).toBe('im.profile n http://res.test/p/x.png-portrait')
  })

  it('an absolute portrait off the resource host is used as it is; a missing one is the default', () => {
    AppPlatform.platform = 'app'
    const portraits: string[] = []
    ;(window as unknown as Record<string, unknown>).MLVB = {
      // Only the portrait is recorded. The success callback is not called, so no alias is
      // attempted on this fake, which has no setAlias.
      login: (_id: string, _n: string, p: string) => portraits.push(p),
    }
    const s = createLocalSession(store())
    s.login.setLoginLocalStorage('T', { id: 1, photoUrl: 'https://other.example/a.jpg' }, 'S', {})
    s.login.setLoginLocalStorage('T', { id: 1, photoUrl: '' }, 'S', {})
    expect(portraits).toEqual(['https://other.example/a.jpg', 'http://res.test/res/default-portrait.png'])
  })

  it('a missing plug-in on "app" is logged, never a crash', () => {
    AppPlatform.platform = 'app'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const s = createLocalSession(store())
    expect(() => s.login.setLoginLocalStorage('T', { id: 1 }, 'S', {})).not.toThrow()
    // The session is stored before the plug-ins are called, so the user counts as logged in
    // although neither of them exists.
    expect(s.login.isLogin()).toBe(true)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('logout forgets the session and the customer-service flag, keeps drafts, writes switchover false', () => {
    // On this platform neither login nor logout calls a messaging or live plug-in, so only the
    // stored keys matter here.
    AppPlatform.platform = 'gzh'
    const ls = store()
    const s = createLocalSession(ls)
    s.init()
    s.commodities.pushCommodity(draft('d'))
    s.login.setLoginLocalStorage('T', { id: 1 }, 'S', { id: 2 })
    ls.set('customerService', true)
    // This key is no part of the session and stands for other stored data that logout has to leave
    // in place.
    ls.set('categoryList', [1])
    s.login.logout()
    for (const k of ['TOKEN', 'USER', 'SIG', 'STORE', 'customerService']) expect(ls.get(k)).toBeUndefined()
    // This flag is written as false and not removed, so reading it gives false where the keys
    // above give undefined.
    expect(ls.get('switchover')).toBe(false)
    expect(ls.get('categoryList')).toEqual([1])
    expect(s.commodities.getCommodities()).toHaveLength(1)
  })

  it('setStore without a record keeps the stored one; logout still removes it', () => {
    const s = createLocalSession(store())
    s.store.setStore({ id: 42, authed: true } as never)
    // An undefined record must not erase store 42, while a real record replaces it whole.
    s.store.setStore(undefined)
    expect(s.store.getStoreId()).toBe(42)
    s.store.setStore({ id: 43 } as never)
    expect(s.store.getStoreId()).toBe(43)
    s.login.logout()
    expect(s.store.getStore()).toBeUndefined()
  })

  it('store accessors answer for a user without a store; setters change nothing without a record', () => {
    const s = createLocalSession(store())
    // Without a record each accessor falls back to its own default: 0 for the id and the deposit,
    // false for the two flags.
    expect([s.store.getStoreId(), s.store.getCashDeposit(), s.store.isAuthed(), s.store.canLive()]).toEqual([0, 0, false, false])
    // A setter that wrote anyway would create a record holding a single field, and a user made
    // that way would count as filled for isLogin.
    s.store.setCanLiveTypeEnum('UNDER_REVIEW')
    s.user.setUsername('x')
    expect(s.store.getStore()).toBeUndefined()
    expect(s.user.getUser()).toBeUndefined()
  })
})
