/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import { ls } from '@/util/storage'
import { const_val } from '@/util/const_val'
import { useCommodityStore } from '@/store/commodity'
import type { AddressDto } from '@/types/address'
import AddressList from './AddressList.vue'

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use have to come from
 * vi.hoisted; an ordinary const could still be uninitialised when a factory runs.
 */
const nav = vi.hoisted(() => ({ openPage: vi.fn(), backBy: vi.fn(), push: vi.fn() }))
// Spreading the original keeps the module's other exports real; only the two navigation calls are
// replaced.
vi.mock('@/navigation/pageStack', async (original) => ({ ...(await original<object>()), openPage: nav.openPage, backBy: nav.backBy }))
vi.mock('vue-router', async (original) => ({ ...(await original<object>()), useRouter: () => ({ push: nav.push }) }))

beforeAll(() => init())
// The spies are shared by the whole module, so calls left over from one test would break the "not
// called" checks of the next.
afterEach(() => {
  nav.openPage.mockReset()
  nav.backBy.mockReset()
  nav.push.mockReset()
})

const BOOK = '/account/addresses'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const Other = defineComponent({ setup: () => () => h('div') })

/**
 * Builds a full record in which only the id must be given. The extra fields are spread last, so
 * they win over the defaults.
 */
const rec = (id: string | number, extra: Partial<AddressDto> = {}): AddressDto => ({
  id,
  name: '李明',
  tel: '13812345678',
  country: '中国',
  province: '河北省',
  city: '石家庄市',
  county: '长安区',
  areaCode: '130102',
  postalCode: '050000',
  addressDetail: '中山路1号',
  isDefault: false,
  ...extra,
})
/**
 * Null stands for a refused reply, while an empty array is truthy and therefore still gives a good
 * reply that merely holds no addresses.
 */
const serve = (addresses: unknown[] | null) =>
  fixtures.override('GET', BOOK, { json: addresses ? { success: true, addresses } : { success: false, message: '未登录' } })

/** The page under KeepAlive, so that it is "shown" again when `visible` turns back to true. */
async function open(opts: { picking?: boolean; selected?: AddressDto | null } = {}) {
  // The same pinia is made active and installed in the mount, so the store the test fills and
  // reads is the one the page uses.
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useCommodityStore()
  // Flag and selection are set before mounting, so the page already finds them on its first load.
  store.setCanChoseAddressItem(opts.picking ?? false)
  store.setSelectedAddress(opts.selected ?? null)
  const visible = ref(true)
  const wrapper = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [visible.value ? h(AddressList) : h(Other)]) }), {
    global: { plugins: [pinia], components: { HeaderBackView } },
  })
  await flushPromises()
  // Leaves the page and returns to it without destroying it. The tick between the two changes is
  // needed: flipped back within one flush, the page would never be swapped out and so never shown
  // again.
  const showAgain = async () => {
    visible.value = false
    await nextTick()
    visible.value = true
    await flushPromises()
  }
  return { wrapper, store, showAgain }
}

const rowTexts = (w: ReturnType<typeof mount>) => w.findAll('.van-address-item').map((r) => r.text())
/**
 * Gives one boolean per row, in row order. A row without a radio also reads false, so this tells
 * something only in picker mode.
 */
const marked = (w: ReturnType<typeof mount>) => w.findAll('.van-address-item').map((r) => r.find('.van-radio__icon--checked').exists())

describe('address list: loading', () => {
  it('shows the rows in the reply order with the joined address and the default tag; the stored user gets the list', async () => {
    // The list is written into an existing stored user, whose id and name must survive the load.
    ls.set(const_val.USER, { id: 7, username: '李明', addresses: [] })
    // The ids run "b" then "a", so a page that sorted the rows by id instead of keeping the reply
    // order would fail.
    const book = [rec('b', { name: '王五', isDefault: true }), rec('a', { name: '赵六', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路9号' })]
    serve(book)
    const { wrapper } = await open()
    // Text of neighbouring elements is joined without a separator, which is why the default tag 默认
    // sits directly between telephone and address. The country is not part of the joined address.
    expect(rowTexts(wrapper)).toEqual(['王五 13812345678默认河北省石家庄市长安区中山路1号', '赵六 13812345678浙江省杭州市西湖区文三路9号'])
    expect(wrapper.find('[data-test=address-loading]').exists()).toBe(false)
    expect(wrapper.find('[data-test=address-empty]').exists()).toBe(false)
    expect(wrapper.find('.van-address-list__bottom').text()).toContain('新增地址')
    expect(LocalSession.user.getUser()).toEqual({ id: 7, username: '李明', addresses: book })
  })

  // The HTTP 500 case carries a success body with a row in it, so the status alone has to be
  // enough to reject the reply.
  it.each([
    ['a refused reply', { json: { success: false, message: '未登录' } }],
    ['HTTP 500', { status: 500, json: { success: true, addresses: [rec(1)] } }],
    ['a lost request', { networkError: true }],
  ])('after %s the placeholder and the empty view stay and the list is not shown', async (_what, reply) => {
    fixtures.override('GET', BOOK, reply)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=address-loading]').exists()).toBe(true)
    expect(wrapper.find('[data-test=address-empty]').text()).toContain('您还未添加地址')
    expect(wrapper.find('[data-test=address-list]').exists()).toBe(false)
  })

  it('with no addresses shows the empty view with the add button', async () => {
    serve([])
    // Picker mode is on here, so the add button has to be offered there too, even when there is
    // nothing to pick.
    const { wrapper } = await open({ picking: true })
    expect(wrapper.find('[data-test=address-empty] img').attributes('src')).toBe('http://res.test/res/order/no_address.png')
    expect(rowTexts(wrapper)).toEqual([])
    await wrapper.get('.van-address-list__bottom button').trigger('click')
    expect(nav.push).toHaveBeenCalledWith({ path: '/mine/setting/profile/new_address' })
  })

  it('reloads each time it is shown again; a refused reload keeps the rows', async () => {
    serve([rec(1)])
    const { wrapper, showAgain } = await open()
    serve([rec(1), rec(2, { name: '新人' })])
    await showAgain()
    expect(rowTexts(wrapper)).toHaveLength(2)
    serve(null)
    await showAgain()
    expect(rowTexts(wrapper)).toHaveLength(2)
    // One request comes from the first opening and one from each of the two returns; the refused
    // one counts as well.
    expect(fixtures.find('GET', BOOK)).toHaveLength(3)
  })
})

describe('address list: the mark of the picker', () => {
  // The expected arrays follow the row order. A chosen address beats the default: with 2 chosen
  // and 1 the default, the result is [false, true]. Of two defaults the later one is marked. A
  // chosen address without an id matches no row and does not fall back to the default either, so
  // the single default row stays unmarked.
  it.each([
    ['the chosen address', rec(2), [rec(1, { isDefault: true }), rec(2)], [false, true]],
    ['the default address when none is chosen', null, [rec(1), rec(2, { isDefault: true })], [false, true]],
    ['the later of two defaults', null, [rec(1, { isDefault: true }), rec(2, { isDefault: true })], [false, true]],
    ['no row for an order’s own address without an id', { name: '李四', address: 'x' }, [rec(1, { isDefault: true })], [false]],
    ['no row without a default', null, [rec(1), rec(2)], [false, false]],
  ])('stands on %s', async (_what, selected, book, expected) => {
    serve(book)
    const { wrapper } = await open({ picking: true, selected })
    expect(marked(wrapper)).toEqual(expected)
  })
})

describe('address list: choosing', () => {
  it('in picker mode a tap hands the row with its joined address to the store, clears the flag and goes back', async () => {
    serve([rec(1), rec(2, { name: '王五' })])
    const { wrapper, store } = await open({ picking: true })
    await wrapper.findAll('.van-address-item')[1].trigger('click')
    // The stored selection is the whole record plus `address`, which joins province, city, county
    // and detail: 河北省 + 石家庄市 + 长安区 + 中山路1号.
    expect(store.selected_address).toEqual({ ...rec(2, { name: '王五' }), address: '河北省石家庄市长安区中山路1号' })
    expect(store.can_chose_address_item).toBe(false)
    expect(nav.backBy).toHaveBeenCalledWith(1)
  })

  it('in the plain book a row has no radio and a tap does nothing', async () => {
    // The row is the default one, so the missing radio is due to the mode and not to a row that
    // has nothing to mark.
    serve([rec(1, { isDefault: true })])
    const { wrapper, store } = await open()
    expect(wrapper.find('.van-radio').exists()).toBe(false)
    await wrapper.get('.van-address-item').trigger('click')
    expect(store.selected_address).toBeNull()
    expect(nav.backBy).not.toHaveBeenCalled()
  })

  it.each([true, false])('the edit action (picker %s) opens the editor with the received record and chooses nothing', async (picking) => {
    serve([rec(1), rec('x2', { name: '王五', extra: 'kept' })])
    const { wrapper, store } = await open({ picking })
    // The edit icon lies inside the row. In picker mode a click that also reached the row's
    // handler would choose the address and go back, hence the two negative checks at the end.
    await wrapper.findAll('.van-address-item__edit')[1].trigger('click')
    // The editor has to get the record as it was received: the unknown field `extra` and the
    // string id are kept, and the joined `address` is not added.
    expect(nav.openPage).toHaveBeenCalledWith('EditAddress', { params: { address_info: rec('x2', { name: '王五', extra: 'kept' }) } })
    expect(store.selected_address).toBeNull()
    expect(nav.backBy).not.toHaveBeenCalled()
  })
})
