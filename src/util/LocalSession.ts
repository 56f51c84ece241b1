// The state kept across launches: the login session and the seller's drafts.
import { const_val } from './const_val'
import { ls as defaultStore, type KeyValueStore } from './storage'
import { AppPlatform } from './AppPlatform'
import { PicFactory } from './PicFactory'
import { timsdk } from '@/native/timsdk'
import { mlvb } from '@/native/mlvb'
import { getTim } from '@/im/webIm'
import type { user as User } from '@/types/user'
import type { skimStoreDto } from '@/types/store'
import type { CommodityDraft } from '@/types/draft'

/**
 * The most drafts that pushCommodity leaves in the list. setCommodities does not apply it and
 * stores a longer list as given.
 */
const MAX_DRAFTS = 11
const K = const_val

/** A position of a draft in the list: a whole number from 0 to the last. */
const isIndexOf = (list: readonly unknown[], i: unknown): i is number => Number.isInteger(i) && (i as number) >= 0 && (i as number) < list.length

/**
 * Turns whatever a plug-in or promise failed with into one short log text. An object with code 5
 * and message "busy" gives "5 busy", and one with only a message gives that message, since trim
 * removes the gap left by the missing code. A string stays as it is; null and anything else give
 * "failed".
 */
function describe(e: unknown): string {
  const o = e as { code?: unknown; message?: unknown }
  if (o && (o.code !== undefined || typeof o.message === 'string')) return `${String(o.code ?? '')} ${String(o.message ?? '')}`.trim()
  return typeof e === 'string' ? e : 'failed'
}

/**
 * Builds the session over one key-value store, which holds all of its state: the parts keep no
 * copies, so each read sees the latest write. Passing another store gives an independent session,
 * which is how the tests run it.
 */
export function createLocalSession(store: KeyValueStore = defaultStore) {
  // Session and draft writes go through here so that they all carry the same lifetime.
  const write = (key: string, value: unknown) => store.set(key, value, K.ALIVE_TIME)

  // A missing and an empty photoUrl both lead to the default picture.
  function portraitOf(u: User): string {
    return u.photoUrl ? PicFactory.getPortraitUrl(u.photoUrl) : PicFactory.getDefaultPortrait()
  }

  // Starts the messaging and live logins and returns without waiting for them. Their failures are
  // only logged, so the stored session stays valid even when one of them fails. On platforms other
  // than app and h5 it does nothing.
  function signIn(token: string, u: User, sig: string) {
    const id = String(u.id)
    const nick = u.username ?? ''
    const portrait = portraitOf(u)
    if (AppPlatform.platform === AppPlatform.PLATFORM_APP) {
      // The profile can be sent only for a signed-in user, so the update sits in the login's
      // success callback.
      timsdk.login(
        id,
        sig,
        () => timsdk.updateProfile(nick, portrait, undefined, (e) => console.warn('[im] profile failed', describe(e))),
        (e) => console.warn('[im] login failed', describe(e)),
      )
      // Starts right after the IM login call, without waiting for its result. For user 8 the alias
      // set on success is "user_id8".
      mlvb.login(
        id,
        nick,
        portrait,
        token,
        sig,
        () => mlvb.setAlias('user_id' + id, 'user_id', undefined, (e) => console.warn('[live] alias failed', describe(e))),
        (e) => console.warn('[live] login failed', describe(e)),
      )
    } else if (AppPlatform.platform === AppPlatform.PLATFORM_H5) {
      const tim = getTim()
      // Without a web IM client there is nothing to sign in to; the session has already been
      // stored by then.
      if (!tim) return
      tim
        .login({ userID: id, userSig: sig })
        .then(() => {
          // The update runs from a timer half a second after the login, outside the promise chain.
          // It therefore needs its own catch: the outer one sees only a failed login, and a
          // rejection in here would go unhandled.
          setTimeout(() => {
            tim
              .updateMyProfile({ nick, avatar: portrait, selfSignature: '', gender: 'Gender_Type_Male', allowType: 'AllowType_Type_AllowAny' })
              .catch((e: unknown) => console.warn('[im] profile failed', describe(e)))
          }, 500)
        })
        .catch((e: unknown) => console.warn('[im] login failed', describe(e)))
    }
  }

  // Mirrors signIn: the same platforms, with failures logged and not passed on.
  function signOut() {
    if (AppPlatform.platform === AppPlatform.PLATFORM_APP) {
      timsdk.logout('xxx', undefined, (e) => console.warn('[im] logout failed', describe(e)))
      mlvb.logout('xx', undefined, (e) => console.warn('[live] logout failed', describe(e)))
    } else if (AppPlatform.platform === AppPlatform.PLATFORM_H5) {
      getTim()?.logout().catch((e: unknown) => console.warn('[im] logout failed', describe(e)))
    }
  }

  // Every change of the draft list writes it whole; a refused write (a full storage)
  // leaves the stored list as it was and is reported to the caller, never thrown.
  function writeDrafts(list: CommodityDraft[]): boolean {
    try {
      write(K.COMMODITYLIST, list)
      return true
    } catch (e) {
      // Logs the error's name alone, which is enough to tell a full storage from other failures.
      console.warn('[drafts] not stored', e instanceof Error ? e.name : '')
      return false
    }
  }

  // Reads the stored user, replaces one field in a copy and writes the whole record back, so the
  // other fields survive. Without a stored user it does nothing; writing would leave a partial
  // user that isLogin accepts.
  function patchUser(field: keyof User, value: unknown) {
    const u = store.get<User>(K.USER)
    if (!u) return
    write(K.USER, { ...u, [field]: value })
  }

  const commodities = {
    // Returns a new object with new nested lists on each call, so editing one draft can't change
    // another. Nothing is stored until the draft is passed to pushCommodity or another writer.
    createCommodity(): CommodityDraft {
      return {
        imageList: [],
        detailList: [],
        videoList: [],
        title: '',
        specification: '',
        startTime: 0,
        finishTime: 300,
        upsetPrice: 0,
        raisePrice: 50,
        transactionPrice: null,
        transactionUserCount: 1,
        securityMoney: 0,
        shippingFree: true,
        refundPromise: false,
        sellType: 'AUCTION',
        stockCount: 1,
        num: 0,
        clock_delayTime_index: 0,
        tick_delayTime_index: 1,
        finish_time_index: { select_fast_time_index: 0 },
        start_time_index: { launch_now_class: true, select_day_index: null, select_time_index: null },
        categoryId: '',
        categoryItemId: '',
        categoryItemCellId: '',
        draftTime: Date.now(),
        firstIndex: 0,
        secondIndex: null,
        threeIndex: null,
        activeId: '',
        threeCategory: [],
        selectFirstAndSecondCategory: null,
        commissionRate: 5,
      }
    },
    // Undefined means that no list is stored, or that the stored value is not an array; an empty
    // list is a valid answer of its own. The methods below rely on this difference and refuse to
    // work without a list.
    getCommodities(): CommodityDraft[] | undefined {
      const list = store.get<CommodityDraft[]>(K.COMMODITYLIST)
      return Array.isArray(list) ? list : undefined
    },
    /** Stores the list as it is; false when it is no list or the storage refuses it. */
    setCommodities(list: CommodityDraft[]): boolean {
      return Array.isArray(list) && writeDrafts(list)
    },
    pushCommodity(draft: CommodityDraft): boolean {
      const list = commodities.getCommodities()
      if (!list) return false
      // Makes room before the new draft goes in front. With 11 drafts, splice(10) removes the one
      // at position 10, the oldest, and unshift brings the list back to 11. A longer list, say 15,
      // is cut to 10 in the same step.
      if (list.length > MAX_DRAFTS - 1) list.splice(MAX_DRAFTS - 1)
      list.unshift(draft)
      return writeDrafts(list)
    },
    deleteCommodity(index: number): boolean {
      const list = commodities.getCommodities()
      if (!list || !isIndexOf(list, index)) return false
      // The drafts behind the removed one move up by one, so positions a caller has kept for them
      // no longer fit.
      list.splice(index, 1)
      return writeDrafts(list)
    },
    getCommodity(index: number): CommodityDraft | null {
      const list = commodities.getCommodities()
      return list && isIndexOf(list, index) ? (list[index] ?? null) : null
    },
    updateCommodity(draft: CommodityDraft, index: number): boolean {
      const list = commodities.getCommodities()
      if (!list || !isIndexOf(list, index)) return false
      list[index] = draft
      return writeDrafts(list)
    },
  }

  const login = {
    // Stores the session first and then starts the sign-ins, so isLogin is already true while they
    // are running. A user without a store gets an empty record, which also replaces the record of
    // a previous account.
    setLoginLocalStorage(token: string, u: User, sig: string, storeRecord: skimStoreDto | Record<string, never> | null | undefined) {
      write(K.TOKEN, token)
      write(K.USER, u)
      write(K.SIG, sig)
      write(K.STORE, storeRecord ?? {})
      signIn(token, u, sig)
    },
    isLogin(): boolean {
      const token = store.get(K.TOKEN)
      const u = store.get(K.USER)
      // An object needs at least one key to count, so an empty user record does not pass for a
      // login.
      const filled = (v: unknown) => !!v && (typeof v !== 'object' || Object.keys(v as object).length > 0)
      return filled(token) && filled(u)
    },
    // Removes the session's keys one by one and doesn't clear the storage, because the drafts and
    // other data must outlive the login.
    logout() {
      store.remove(K.TOKEN)
      store.remove(K.USER)
      store.remove(K.SIG)
      store.remove(K.STORE)
      // The next account on this device must not inherit the flag.
      store.remove('customerService')
      store.set('switchover', false)
      // Comes last: the local session is already gone, whatever becomes of the remote logouts.
      signOut()
    },
  }

  const user = {
    // Turns a stored null into undefined, so callers have one empty case to test for.
    getUser: (): User | undefined => store.get<User>(K.USER) ?? undefined,
    setUserSecurity: (v: unknown) => patchUser('accountSecurity', v),
    setUsername: (v: string) => patchUser('username', v),
    setPhotoUrl: (v: string) => patchUser('photoUrl', v),
    setGender: (v: string) => patchUser('gender', v),
    setSignature: (v: string) => patchUser('signature', v),
    setContact: (v: string) => patchUser('contact', v),
    setAddresses: (v: unknown) => patchUser('addresses', v),
  }

  const storeRec = {
    getStore: (): skimStoreDto | undefined => store.get<skimStoreDto>(K.STORE) ?? undefined,
    /** Replaces the stored record; a call without one (a reply that held none) keeps it. */
    setStore(v: skimStoreDto | undefined) {
      // Only undefined is skipped; an empty record still replaces the stored one.
      if (v !== undefined) write(K.STORE, v)
    },
    // The fallback covers both a missing record and one without an id, such as the empty record
    // stored at login for a user without a store.
    getStoreId: (): number => store.get<skimStoreDto>(K.STORE)?.id ?? 0,
    isAuthed: (): boolean => store.get<skimStoreDto>(K.STORE)?.authed ?? false,
    getCashDeposit: (): number => store.get<skimStoreDto>(K.STORE)?.cashDeposit ?? 0,
    canLive: (): boolean => store.get<skimStoreDto>(K.STORE)?.canLive ?? false,
    getCanLiveTypeEnum: () => store.get<skimStoreDto>(K.STORE)?.canLiveTypeEnum,
    setCanLiveTypeEnum(v: skimStoreDto['canLiveTypeEnum']) {
      // Like patchUser, this changes a copy of an existing record and never starts a new one.
      const s = store.get<skimStoreDto>(K.STORE)
      if (!s) return
      write(K.STORE, { ...s, canLiveTypeEnum: v })
    },
  }

  return {
    // Has to run before the first pushCommodity on a fresh device, since a push needs a stored
    // list. It writes only when the key is absent, so calling it again keeps the drafts.
    init() {
      if (store.get(K.COMMODITYLIST) === undefined) writeDrafts([])
    },
    commodities,
    login,
    user,
    store: storeRec,
  }
}

export type LocalSessionApi = ReturnType<typeof createLocalSession>

/**
 * The instance shared by the app, over the default store. Creating it reads and writes nothing;
 * the empty draft list appears only when init is called.
 */
export const LocalSession: LocalSessionApi = createLocalSession()
