/*
 * Drives the new-address page from its editor's `save` event to the effects: the request the
 * fixtures record, the toast and the step back. `save` mounts the page, emits a record by hand and
 * waits for pending promises, so the editor's own form is never filled in. Module mocks shared by
 * the tests collect toasts and `backBy` calls, which is why both are emptied after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { ls } from '@/util/storage'
import { init } from '@/util/http'
import AddressEditor from '@/components/mine/AddressEditor.vue'
import NewAddress from './NewAddress.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory reads must come from `vi.hoisted`;
 * a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ backBy: vi.fn() }))
vi.mock('@/navigation/pageStack', async (original) => ({ ...(await original<object>()), backBy: nav.backBy }))
const shown = vi.hoisted(() => [] as string[])
vi.mock('@/util/ui', () => ({ ui: { success: (m: string) => shown.push('success:' + m), fail: (m: string) => shown.push('fail:' + m), confirm: vi.fn() } }))

beforeAll(() => init())
// The fixtures answer a signed-in user only.
beforeEach(() => ls.set('TOKEN', 'TK-1'))
afterEach(() => {
  nav.backBy.mockReset()
  // Emptied in place, because the `ui` mock keeps pushing to this same array.
  shown.splice(0)
})

const SAVE = '/account/address'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const typed = { name: '李明', tel: '13812345678', province: '海外', city: '美国', county: '', areaCode: '984000', postalCode: '', addressDetail: '5th Ave 1', isDefault: true }

async function save(rec: Record<string, unknown>) {
  const w = mount(NewAddress, { global: { components: { HeaderBackView } } })
  w.getComponent(AddressEditor).vm.$emit('save', rec)
  await flushPromises()
  return w
}

describe('new address', () => {
  it('posts the ten fields in order as a multipart form with the country "中国", then goes back', async () => {
    const w = await save(typed)
    expect(w.get('header').text()).toBe('新建地址')
    const [sent] = fixtures.find('POST', SAVE)
    expect([sent.bodyKind, sent.fieldOrder]).toEqual(['multipart', ['name', 'tel', 'country', 'province', 'city', 'county', 'areaCode', 'postalCode', 'addressDetail', 'isDefault']])
    // `typed` has nine fields and no country; the page adds the tenth. The form carries text, so
    // the boolean true arrives as 'true'.
    expect(sent.fields).toEqual({ ...typed, country: '中国', isDefault: 'true' })
    expect(shown).toEqual(['success:保存成功'])
    expect(nav.backBy).toHaveBeenCalledWith(1)
  })

  // The limit of ten counts UTF-16 units and a flower takes two: five make 10 and pass, six make
  // 12 and fail. A leading blank counts as well, 1 + 10 = 11.
  it.each([
    ['ten characters', '一二三四五六七八九十', 1],
    ['ten 16-bit units of five flowers', '🌸🌸🌸🌸🌸', 1],
    ['eleven characters', '一二三四五六七八九十一', 0],
    ['six flowers, twelve units', '🌸🌸🌸🌸🌸🌸', 0],
    ['ten characters after a blank', ' 一二三四五六七八九十', 0],
  ])('a name of %s is sent %i times', async (_what, name, times) => {
    await save({ ...typed, name })
    expect(fixtures.find('POST', SAVE)).toHaveLength(times)
    if (!times) {
      expect(shown).toEqual(['fail:名字在10字以内'])
      expect(nav.backBy).not.toHaveBeenCalled()
    }
  })

  // The HTTP 500 body says `success: true` and must still end in a failure toast: the status
  // outweighs the body.
  it.each([
    ['a refusal with its message', { json: { success: false, message: '地址已达上限' } }, 'fail:地址已达上限'],
    ['a refusal without a message', { json: { success: false, message: '' } }, 'fail:保存失败'],
    ['HTTP 500', { status: 500, json: { success: true } }, 'fail:保存失败!'],
    ['a lost request', { networkError: true }, 'fail:保存失败!'],
  ])('after %s the page stays', async (_what, reply, toast) => {
    fixtures.override('POST', SAVE, reply)
    await save(typed)
    expect(shown).toEqual([toast])
    expect(nav.backBy).not.toHaveBeenCalled()
  })

  it('sends one request while a save is pending', async () => {
    let release!: () => void
    fixtures.override('POST', SAVE, { json: { success: true }, waitFor: new Promise<void>((r) => (release = r)) })
    const w = mount(NewAddress, { global: { components: { HeaderBackView } } })
    w.getComponent(AddressEditor).vm.$emit('save', typed)
    // Emitted before anything is awaited, so the first request is still unanswered; `release` lets
    // its reply through later.
    w.getComponent(AddressEditor).vm.$emit('save', typed)
    await flushPromises()
    release()
    await flushPromises()
    await vi.waitFor(() => expect(nav.backBy).toHaveBeenCalledTimes(1))
    expect(fixtures.find('POST', SAVE)).toHaveLength(1)
  })
})
