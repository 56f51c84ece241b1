/* eslint-disable vue/one-component-per-file -- the page under a kept-alive host */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { const_val } from '@/util/const_val'
import { LocalSession } from '@/util/LocalSession'
import { ui } from '@/util/ui'
import { openPage } from '@/navigation/pageStack'
import { useCommodityStore } from '@/store/commodity'
import Profile from './Profile.vue'

// The mock replaces the whole module, so `openPage` is the one export of the page stack that
// exists in these tests.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))
vi.mock('@/util/ui', () => ({ ui: { success: vi.fn(), fail: vi.fn() } }))

beforeAll(() => init())
// The fixtures answer a signed-in user only.
beforeEach(() => ls.set('TOKEN', 'TK-1'))
// The mocked functions live as long as the module, so calls left from one test would break a
// `not.toHaveBeenCalled` in the next.
afterEach(() => {
  vi.mocked(openPage).mockReset()
  vi.mocked(ui.success).mockReset()
  vi.mocked(ui.fail).mockReset()
})

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const Other = defineComponent({ setup: () => () => h('div') })

/**
 * `extra` is spread last and so overrides any default field, `id` and `isDefault` included.
 */
const address = (extra: Record<string, unknown>) => ({ id: 1, name: '李明', tel: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路100号', isDefault: false, ...extra })
/**
 * The default address is second in the list, so a page that simply took the first one would show
 * 李明 instead of 王五 and fail.
 */
const USER = { id: 7, username: '藏家小李', photoUrl: 'portraits/7/1.jpg', signature: '收藏旧瓷', contact: '小李', addresses: [address({ id: 1 }), address({ id: 2, name: '王五', addressDetail: '南山路1号', isDefault: true })] }

/**
 * Stores the user before mounting, since the page reads the stored record; with null nothing is
 * written. `copy` is passed as a prop only when given, which otherwise leaves the page to its own
 * default.
 */
async function open(user: Record<string, unknown> | null = USER, copy?: (t: string) => Promise<boolean>) {
  if (user) ls.set(const_val.USER, user)
  const pinia = createPinia()
  // Makes this pinia the active one, so that `useCommodityStore()` below, called outside any
  // component, returns the same store the mounted page uses.
  setActivePinia(pinia)
  const shown = ref(true)
  // Switching `shown` swaps the page for `Other` inside KeepAlive: the page is deactivated and
  // later activated again as the same instance, not unmounted and rebuilt.
  const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Profile, copy ? { copy } : {}) : h(Other)]) })
  const w = mount(Host, { global: { plugins: [pinia], components: { HeaderBackView } } })
  await flushPromises()
  // A function rather than a stored string, so each call reads the cell as it is rendered at that
  // moment, for example before and after an edit.
  const value = (t: string) => w.get(`[data-test=${t}] .van-cell__value`).text()
  return {
    w,
    value,
    store: useCommodityStore(),
    async showAgain() {
      shown.value = false
      // The hidden state has to be rendered before `shown` turns true again. Without this wait Vue
      // would batch both changes into one update and the page would never be deactivated.
      await nextTick()
      shown.value = true
      await flushPromises()
    },
  }
}

/**
 * Goes through the dialog as a user would: open, type, confirm. Leaving out `typed` keeps the text
 * the dialog opened with, while an empty string would clear it.
 */
async function editSignature(w: ReturnType<typeof mount>, typed?: string) {
  await w.get('[data-test=profile-signature]').trigger('click')
  const area = w.get('[data-test=signature-input] textarea')
  if (typed !== undefined) await area.setValue(typed)
  await w.get('[data-test=signature-dialog] .van-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('profile page: what it shows', () => {
  it('title, portrait, nickname, signature, contact, id and the default address in two lines', async () => {
    const p = await open()
    expect(p.w.get('header').text()).toBe('个人信息编辑')
    expect(p.w.get('[data-test=profile-portrait]').attributes('src')).toBe('http://res.test/portraits/7/1.jpg')
    expect(p.w.get('[data-test=profile-nick]').text()).toBe('藏家小李')
    expect(p.value('profile-signature')).toBe('收藏旧瓷')
    expect(p.value('profile-contact')).toBe('小李')
    expect(p.w.get('[data-test=profile-id-value]').text()).toBe('7')
    expect(p.w.get('[data-test=profile-address-person]').text()).toBe('王五 13812345678')
    expect(p.w.get('[data-test=profile-address-line]').text()).toBe('浙江省 杭州市 西湖区 南山路1号')
  })

  it.each([
    ['null', null, 'http://res.test/res/default-portrait.png'],
    ['empty', '', 'http://res.test/res/default-portrait.png'],
    ['absent', undefined, 'http://res.test/res/default-portrait.png'],
    ['absolute', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ])('a photoUrl that is %s shows the right portrait', async (_what, photoUrl, src) => {
    const p = await open({ id: 7, photoUrl })
    expect(p.w.get('[data-test=profile-portrait]').attributes('src')).toBe(src)
    // This record has no signature at all; the cell must stay blank rather than print "undefined".
    expect(p.value('profile-signature')).toBe('')
  })

  it.each([
    ['no default address', [address({})]],
    ['no address list', undefined],
  ])('with %s both address lines are empty', async (_what, addresses) => {
    const p = await open({ ...USER, addresses })
    expect(p.w.get('[data-test=profile-address-person]').text()).toBe('')
    expect(p.w.get('[data-test=profile-address-line]').text()).toBe('')
  })

  it('reads the stored record again when shown again: a removed default empties the lines', async () => {
    const p = await open()
    // Changes storage directly while the page is mounted, so the new values can reach the screen
    // only through the reading done on activation.
    LocalSession.user.setAddresses([address({})])
    LocalSession.user.setUsername('新名字')
    await p.showAgain()
    expect(p.w.get('[data-test=profile-nick]').text()).toBe('新名字')
    expect(p.w.get('[data-test=profile-address-person]').text()).toBe('')
  })
})

describe('profile page: navigation and copy', () => {
  it('the first cell opens the basic profile; the address cell opens the book to manage, not to pick', async () => {
    const p = await open()
    await p.w.get('[data-test=profile-basic]').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith('BasicProfile')
    // Set to true first, so that the false expected below can come only from the click on the
    // address cell.
    p.store.setCanChoseAddressItem(true)
    await p.w.get('[data-test=profile-address]').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith('AddressList')
    expect(p.store.can_chose_address_item).toBe(false)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('copying the id that the clipboard reports %s shows "复制成功" %i times', async (copied, times) => {
    // A failed copy is a promise that resolves to false, not one that rejects.
    const copy = vi.fn(() => Promise.resolve(copied))
    const p = await open(USER, copy)
    await p.w.get('[data-test=profile-id]').trigger('click')
    // Tapping the id cell itself must not copy; only the button does.
    expect(copy).not.toHaveBeenCalled()
    await p.w.get('[data-test=profile-copy]').trigger('click')
    await flushPromises()
    // The id is the number 7 in the record but is handed over as the string '7'.
    expect(copy).toHaveBeenCalledWith('7')
    expect(vi.mocked(ui.success).mock.calls.filter((c) => c[0] === '复制成功')).toHaveLength(times)
  })
})

describe('profile page: signature and contact', () => {
  const SIG = '/account/signature'

  it('an accepted signature is shown and stored; the form holds only the field', async () => {
    const p = await open()
    await editSignature(p.w, '新签名')
    const [sent] = fixtures.find('PUT', SIG)
    expect(sent.bodyKind).toBe('multipart')
    expect(sent.fieldOrder).toEqual(['signature'])
    expect(sent.fields.signature).toBe('新签名')
    expect(ui.success).toHaveBeenCalledWith('修改成功')
    expect(p.value('profile-signature')).toBe('新签名')
    expect(LocalSession.user.getUser()?.signature).toBe('新签名')
  })

  it('an unchanged text is still sent and accepted', async () => {
    const p = await open()
    // No text is passed, so the dialog sends what it was opened with, the saved signature.
    await editSignature(p.w)
    expect(fixtures.find('PUT', SIG)[0].fields.signature).toBe('收藏旧瓷')
    expect(ui.success).toHaveBeenCalledWith('修改成功')
  })

  // The exclamation mark tells the two paths of `sendChange` apart: '修改失败!' comes from its catch
  // block, when the call throws, and '修改失败' from a reply that is not good and has no usable
  // message. The HTTP 500 row therefore counts as a thrown call, although its body says `success:
  // true`.
  it.each([
    ['a refusal with a message', { json: { success: false, message: '含有敏感词' } }, '含有敏感词'],
    ['a refusal without a message', { json: { success: false } }, '修改失败'],
    ['HTTP 200 without a body', { status: 200, text: '' }, '修改失败'],
    ['HTTP 500', { status: 500, json: { success: true } }, '修改失败!'],
    ['a lost request', { networkError: true }, '修改失败!'],
  ])('after %s: "%s" and nothing changes', async (_what, reply, toastText) => {
    fixtures.override('PUT', SIG, reply)
    const p = await open()
    await editSignature(p.w, '新签名')
    expect(ui.fail).toHaveBeenCalledWith(toastText)
    expect(ui.success).not.toHaveBeenCalled()
    expect(p.value('profile-signature')).toBe('收藏旧瓷')
    // Screen and storage are checked separately, because a change written to either before the
    // server accepts it would be wrong.
    expect(LocalSession.user.getUser()?.signature).toBe('收藏旧瓷')
  })

  it('cancel sends nothing, and opening again shows the saved text, not the typed one', async () => {
    const p = await open()
    await p.w.get('[data-test=profile-signature]').trigger('click')
    await p.w.get('[data-test=signature-input] textarea').setValue('草稿')
    await p.w.get('[data-test=signature-dialog] .van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(fixtures.find('PUT', SIG)).toHaveLength(0)
    await p.w.get('[data-test=profile-signature]').trigger('click')
    // Typed text lives in the element's `value` property, not in its markup, so the property is
    // read here.
    expect((p.w.get('[data-test=signature-input] textarea').element as HTMLTextAreaElement).value).toBe('收藏旧瓷')
  })

  it('the contact goes to its own call and field', async () => {
    const p = await open()
    await p.w.get('[data-test=profile-contact]').trigger('click')
    expect(p.w.get('[data-test=contact-dialog]').text()).toContain('联系人')
    // An empty contact is a valid change: it is sent as '' and stored as '', not skipped as
    // missing.
    await p.w.get('[data-test=contact-input] textarea').setValue('')
    await p.w.get('[data-test=contact-dialog] .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(fixtures.find('PUT', '/account/contact')[0].fields).toEqual({ contact: '' })
    expect(LocalSession.user.getUser()?.contact).toBe('')
    expect(p.value('profile-contact')).toBe('')
  })

  // Two faces after 28 letters make 32 units; the cut at 30 falls between the faces and keeps one.
  // After 29 letters the cut falls inside the face, whose first half is dropped, leaving 29.
  it.each([
    ['30 characters', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters', 'a'.repeat(31), 'a'.repeat(30)],
    // a character outside the BMP counts two; one that would be split is dropped whole
    ['28 plus two wide characters', 'a'.repeat(28) + '😀😀', 'a'.repeat(28) + '😀'],
    ['29 plus a wide character', 'a'.repeat(29) + '😀', 'a'.repeat(29)],
  ])('the signature field keeps %s to 30 code units with a live counter', async (_what, typed, kept) => {
    const p = await open()
    await p.w.get('[data-test=profile-signature]').trigger('click')
    await p.w.get('[data-test=signature-input] textarea').setValue(typed)
    expect((p.w.get('[data-test=signature-input] textarea').element as HTMLTextAreaElement).value).toBe(kept)
    // `kept.length` counts UTF-16 units like the limit, so 28 letters and one face read 30/30, and
    // the last row reads 29/30.
    expect(p.w.get('[data-test=signature-count]').text()).toBe(`${kept.length}/30`)
  })
})
