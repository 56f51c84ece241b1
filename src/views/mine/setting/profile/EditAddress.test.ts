/*
 * Tests what the edit page does with the editor's save and delete events. The address arrives as a
 * route parameter, the events are emitted straight from the editor component, and the fixtures
 * record the request and supply the reply. A toast follows each attempt. A save goes back only
 * when it was accepted, whereas a delete goes back whatever the reply was.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import AddressEditor from '@/components/mine/AddressEditor.vue'
import EditAddress from './EditAddress.vue'

/**
 * The parameters are looked up on this object when the page asks for them, so `open` can swap them
 * per test as long as it does so before mounting.
 */
const nav = vi.hoisted(() => ({ backBy: vi.fn(), params: {} as Record<string, unknown> }))
vi.mock('@/navigation/pageStack', async (original) => ({ ...(await original<object>()), backBy: nav.backBy, useRouteParams: () => nav.params }))
/**
 * Success and failure toasts go into one list, so a single comparison proves both the text and
 * that nothing else was shown.
 */
const shown = vi.hoisted(() => [] as string[])
vi.mock('@/util/ui', () => ({ ui: { success: (m: string) => shown.push('success:' + m), fail: (m: string) => shown.push('fail:' + m), confirm: vi.fn() } }))

beforeAll(() => init())
afterEach(() => {
  nav.backBy.mockReset()
  // Emptied in place, because the mocked toasts keep pushing to this same array.
  shown.splice(0)
})

const ADDRESS = '/account/address'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const received = { id: 'A-402', name: '王五', tel: '13900000000', country: '中国', province: '浙江省', city: '杭州市', county: '西湖区', areaCode: '330106', postalCode: '310000', addressDetail: '文三路9号', isDefault: false }

function open(params: Record<string, unknown> = { address_info: received }) {
  nav.params = params
  return mount(EditAddress, { global: { components: { HeaderBackView } } })
}
/**
 * Emitting directly skips the editor's form and its own checks, so these tests cover only what the
 * page does with the record it is handed.
 */
async function emit(w: ReturnType<typeof open>, event: 'save' | 'delete', rec: Record<string, unknown>) {
  w.getComponent(AddressEditor).vm.$emit(event, rec)
  await flushPromises()
}

describe('edit address: saving', () => {
  it('prefills the editor and puts the id first in the multipart form; an eleven-character name is sent', async () => {
    fixtures.override('PUT', ADDRESS, { json: { success: true } })
    const w = open()
    expect(w.get('header').text()).toBe('编辑地址')
    expect(w.getComponent(AddressEditor).props('prefill')).toEqual(received)
    // The event carries a different id on purpose. The request must still use A-402, the id of the
    // record the page was opened with.
    await emit(w, 'save', { ...received, id: 'other', name: '一二三四五六七八九十一', isDefault: true })
    const [sent] = fixtures.find('PUT', ADDRESS)
    expect([sent.bodyKind, sent.fieldOrder]).toEqual(['multipart', ['id', 'name', 'tel', 'country', 'province', 'city', 'county', 'areaCode', 'postalCode', 'addressDetail', 'isDefault']])
    // Form fields travel as text, so the boolean true arrives as the string "true".
    expect(sent.fields).toEqual({ ...received, id: 'A-402', name: '一二三四五六七八九十一', isDefault: 'true' })
    expect(shown).toEqual(['success:修改成功'])
    expect(nav.backBy).toHaveBeenCalledWith(1)
  })

  // The exclamation mark separates a failed request from a refusal without a message. HTTP 500
  // counts as failed although its body says success.
  it.each([
    ['a refusal with its message', { json: { success: false, message: '地址不存在' } }, 'fail:地址不存在'],
    ['a refusal without a message', { json: { success: false } }, 'fail:修改失败'],
    ['HTTP 500', { status: 500, json: { success: true } }, 'fail:修改失败!'],
    ['a lost request', { networkError: true }, 'fail:修改失败!'],
  ])('after %s the page stays', async (_what, reply, toast) => {
    fixtures.override('PUT', ADDRESS, reply)
    const w = open()
    await emit(w, 'save', received)
    expect(shown).toEqual([toast])
    expect(nav.backBy).not.toHaveBeenCalled()
  })

  // Without a record there is no id to save under, so the page reports a failure and makes no
  // request.
  it('opened without a record sends nothing', async () => {
    const w = open({})
    expect(w.getComponent(AddressEditor).props('prefill')).toBeNull()
    await emit(w, 'save', { name: '李明' })
    expect(fixtures.find('PUT', ADDRESS)).toHaveLength(0)
    expect(shown).toEqual(['fail:修改失败'])
  })
})

describe('edit address: deleting', () => {
  it.each([
    ['a good reply', { json: { success: true } }, 'success:删除成功!'],
    ['a refusal with its message', { json: { success: false, message: '默认地址不能删除' } }, 'fail:默认地址不能删除'],
    ['a refusal without a message', { json: { success: false, message: '' } }, 'fail:删除失败'],
    ['HTTP 500', { status: 500, json: {} }, 'fail:删除失败!'],
    ['a lost request', { networkError: true }, 'fail:删除失败!'],
  ])('after %s returns to the list', async (_what, reply, toast) => {
    fixtures.override('DELETE', ADDRESS, reply)
    const w = open()
    await emit(w, 'delete', received)
    const [sent] = fixtures.find('DELETE', ADDRESS)
    // The id goes in the query string and the request has no body, unlike the multipart form used
    // for saving.
    expect([sent.query, sent.bodyKind]).toEqual([{ id: 'A-402' }, 'none'])
    expect(shown).toEqual([toast])
    expect(nav.backBy).toHaveBeenCalledWith(1)
  })
})
