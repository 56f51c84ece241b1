/*
 * Checks what logging out removes, what it keeps and in which order. Each test starts from a
 * signed-in state spread over local storage and two Pinia stores. tapLogout gives the dialog its
 * answer and taps the cell, and signedIn takes a snapshot of the state that can be compared before
 * and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ls } from '@/util/storage'
import { ui } from '@/util/ui'
import { replacePage } from '@/navigation/pageStack'
import { useAppStore, useCommodityStore } from '@/store'
import type { AddressDto } from '@/types/address'
import LogoutView from './LogoutView.vue'

vi.mock('@/navigation/pageStack', () => ({ replacePage: vi.fn() }))
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn() } }))

const ADDRESS = { id: 'a1', name: '李明' } as unknown as AddressDto
const DRAFTS = [{ title: '草稿' }]

let app: ReturnType<typeof useAppStore>
let commodity: ReturnType<typeof useCommodityStore>
// The new Pinia must be active before the stores are taken. The mounted view gets no Pinia of its
// own and so uses these same stores.
beforeEach(() => {
  setActivePinia(createPinia())
  app = useAppStore()
  commodity = useCommodityStore()
  app.setUserLoggedIn(true)
  commodity.setSelectedAddress(ADDRESS)
  commodity.setCanChoseAddressItem(true)
  for (const [k, v] of Object.entries({ TOKEN: 'TK', USER: { id: 7 }, SIG: 'S', STORE: { id: 3 }, switchover: true, COMMODITYLIST: DRAFTS })) ls.set(k, v)
})
// Reset rather than cleared: the replacePage that never settles must not stay in place for the
// next test.
afterEach(() => {
  vi.mocked(replacePage).mockReset()
  vi.mocked(ui.confirm).mockReset()
})

const signedIn = () => ({ TOKEN: ls.get('TOKEN'), loggedIn: app.userLoggedIn, address: commodity.selected_address })

async function tapLogout(answer: Promise<unknown>) {
  vi.mocked(ui.confirm).mockReturnValue(answer as ReturnType<typeof ui.confirm>)
  const w = mount(LogoutView)
  expect(w.get('[data-test="logout"]').text()).toBe('退出登录')
  await w.get('[data-test="logout"]').trigger('click')
  await flushPromises()
  expect(ui.confirm).toHaveBeenCalledWith('', '是否确认退出？')
}

describe('logout cell', () => {
  it('confirmed: the home container replaces the page first, then the session, the address and the login flag go; drafts stay', async () => {
    let atReplace: ReturnType<typeof signedIn> | undefined
    // Takes the snapshot at the moment of the page change, since the order of the steps cannot be
    // seen from the end state.
    vi.mocked(replacePage).mockImplementation(() => {
      atReplace = signedIn()
      return new Promise(() => undefined) // the navigation is not waited for
    })
    await tapLogout(Promise.resolve('confirm'))
    expect(replacePage).toHaveBeenCalledWith('Corvana')
    // Everything is still signed in here, so the clearing comes after the call to replacePage.
    expect(atReplace).toEqual({ TOKEN: 'TK', loggedIn: true, address: ADDRESS })
    for (const k of ['TOKEN', 'USER', 'SIG', 'STORE']) expect(ls.get(k)).toBeUndefined()
    // This key is set to false, while the four above are removed.
    expect(ls.get('switchover')).toBe(false)
    expect(ls.get('COMMODITYLIST')).toEqual(DRAFTS)
    expect(commodity.selected_address).toBeNull()
    // Only the chosen address goes from this store; the flag set in beforeEach stays true.
    expect(commodity.can_chose_address_item).toBe(true)
    expect(app.userLoggedIn).toBe(false)
  })

  // The answers are functions, so the rejected promise is made when its case runs and is handled
  // there, not left unhandled while the tests are collected.
  it.each([
    ['cancelled', () => Promise.reject(new Error('cancel'))],
    ['closed by the back button (never settles)', () => new Promise(() => undefined)],
  ])('%s: nothing changes', async (_label, answer) => {
    await tapLogout(answer())
    expect(replacePage).not.toHaveBeenCalled()
    expect(signedIn()).toEqual({ TOKEN: 'TK', loggedIn: true, address: ADDRESS })
    expect(ls.get('USER')).toEqual({ id: 7 })
  })
})
