/*
 * Drives the address form as a user would and checks the record it emits on save, the messages
 * that block a save, the start from a prefill and the confirmed delete. Tests build a wrapper with
 * open, type through fill and then tap save or delete. The area is chosen by codes that path turns
 * into the option objects the picker hands over. The confirm dialog is a mock, so each test
 * decides its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { areaList } from './area/areaList'
import { areaOptions, type AreaOption } from './area/areaPicker'
import type { AddressDto } from '@/types/address'
import AddressEditor from './AddressEditor.vue'

/**
 * The mock factory below is moved above the imports and reads dialog when it runs. A plain const
 * would not be set yet; vi.hoisted moves this one up as well.
 */
const dialog = vi.hoisted(() => ({ confirm: vi.fn() }))
vi.mock('@/util/ui', () => ({ ui: { confirm: dialog.confirm, fail: vi.fn(), success: vi.fn() } }))

/**
 * Built from the same areaList that open passes to the editor, so the options picked here belong
 * to its columns.
 */
const options = areaOptions(areaList)
/** The options of a path of codes through the columns, as the picker confirms them. */
function path(...codes: string[]): AreaOption[] {
  // Walks down one column per code: 130000 is looked up among the provinces, 130100 among its
  // children, 130102 among the children of that.
  const out: AreaOption[] = []
  let col: AreaOption[] | undefined = options
  for (const c of codes) {
    // A code that is not in the column leaves o undefined, and reading its children below throws,
    // so a mistyped path fails at once.
    const o: AreaOption = col!.find((x) => x.value === c)!
    out.push(o)
    col = o.children
  }
  return out
}

const open = (props: { prefill?: AddressDto | null; showDelete?: boolean } = {}) => mount(AddressEditor, { props: { areaList, ...props } })

/**
 * A field left out stays untouched, while an empty text is typed in; the refusal cases need that
 * difference to clear a field.
 */
async function fill(w: ReturnType<typeof open>, v: { name?: string; tel?: string; detail?: string; postal?: string; area?: AreaOption[] }) {
  if (v.name !== undefined) await w.get('[data-test=edit-name] input').setValue(v.name)
  if (v.tel !== undefined) await w.get('[data-test=edit-tel] input').setValue(v.tel)
  if (v.detail !== undefined) await w.get('[data-test=edit-detail] input').setValue(v.detail)
  if (v.postal !== undefined) await w.get('[data-test=edit-postal] input').setValue(v.postal)
  if (v.area) {
    // The tap brings up the picker, which getComponent needs to find. Its confirm event is then
    // emitted directly in place of turning the columns.
    await w.get('[data-test=edit-area] [data-test=picker-open]').trigger('click')
    w.getComponent(Picker).vm.$emit('confirm', { selectedOptions: v.area })
  }
  await flushPromises()
}

/**
 * A record that passes the checks; the cases below spoil or change single fields of it.
 */
const good = { name: '李明', tel: '13812345678', detail: '中山路1号', postal: '050000', area: path('130000', '130100', '130102') }
const errorsOf = (w: ReturnType<typeof open>) => w.findAll('.van-field__error-message').map((e) => e.text())

describe('address editor', () => {
  it('hands the typed record with the chosen area on save', async () => {
    const w = open()
    await fill(w, good)
    expect((w.get('[data-test=edit-area] input').element as HTMLInputElement).value).toBe('河北省/石家庄市/长安区')
    await w.get('[data-test=edit-default]').trigger('click')
    await w.get('[data-test=edit-save]').trigger('click')
    // The area code is that of the deepest level chosen, 130102. Comparing the whole list of
    // events also proves that save fired once.
    expect(w.emitted('save')).toEqual([
      [{ name: '李明', tel: '13812345678', addressDetail: '中山路1号', postalCode: '050000', isDefault: true, province: '河北省', city: '石家庄市', county: '长安区', areaCode: '130102' }],
    ])
    expect(w.find('[data-test=edit-delete]').exists()).toBe(false)
  })

  it('takes a country of the overseas branch without a third level', async () => {
    const w = open()
    await fill(w, { ...good, area: path('900000', '984000') })
    await w.get('[data-test=edit-save]').trigger('click')
    // With two levels the county is empty and the area code falls back to the second level,
    // 984000.
    expect(w.emitted('save')?.[0][0]).toMatchObject({ province: '海外', city: '美国', county: '', areaCode: '984000' })
  })

  // Each case spoils one field of the good record and expects exactly one message, so it also
  // shows that the four other fields raise none.
  it.each([
    ['no name', { name: '' }, ['请填写姓名']],
    ['a wrong telephone number', { tel: '12345' }, ['请填写正确的电话']],
    ['a county left at "请选择"', { area: path('130000', '130100', '') }, ['请选择地区']],
    ['no detail', { detail: '' }, ['请填写详细地址']],
    ['a postal code of five digits', { postal: '05000' }, ['请填写正确的邮政编码']],
  ])('with %s refuses to save and says why', async (_what, change, errors) => {
    const w = open()
    await fill(w, { ...good, ...change })
    await w.get('[data-test=edit-save]').trigger('click')
    await flushPromises()
    expect(errorsOf(w)).toEqual(errors)
    expect(w.emitted('save')).toBeUndefined()
  })

  it('accepts a fixed line and no postal code', async () => {
    const w = open()
    await fill(w, { ...good, tel: '0571-88889999', postal: '' })
    await w.get('[data-test=edit-save]').trigger('click')
    // An empty postal code passes where the five digits above did not: the field may be left out
    // but not filled in wrongly.
    expect(w.emitted('save')?.[0][0]).toMatchObject({ tel: '0571-88889999', postalCode: '' })
  })

  it('starts from a prefill, keeps its other fields and starts the picker at its area code', async () => {
    const prefill = { id: 'a9', name: '王五', tel: '13900000000', province: '浙江省', city: '杭州市', county: '西湖区', areaCode: '330106', postalCode: '310000', addressDetail: '文三路9号', isDefault: true, country: '中国' }
    const w = open({ prefill, showDelete: true })
    await w.get('[data-test=edit-area] [data-test=picker-open]').trigger('click')
    // The single code 330106 has to be spread over the columns as province 330000, city 330100 and
    // county 330106.
    expect(w.getComponent(Picker).props('modelValue')).toEqual(['330000', '330100', '330106'])
    await w.get('[data-test=edit-save]').trigger('click')
    // Nothing was edited, so the emitted record must equal the prefill, including id and country.
    expect(w.emitted('save')).toEqual([[prefill]])
  })

  it('deletes only after the confirmation', async () => {
    const prefill = { id: 'a9', name: '王五' }
    const w = open({ prefill, showDelete: true })
    // A rejected promise is how the dialog reports a cancel; the editor has to absorb it and emit
    // nothing.
    dialog.confirm.mockReturnValueOnce(Promise.reject(new Error('cancel')))
    await w.get('[data-test=edit-delete]').trigger('click')
    await flushPromises()
    expect(w.emitted('delete')).toBeUndefined()
    dialog.confirm.mockReturnValueOnce(Promise.resolve())
    await w.get('[data-test=edit-delete]').trigger('click')
    await flushPromises()
    expect(dialog.confirm).toHaveBeenCalledWith('确定要删除这个地址么')
    expect(w.emitted('delete')?.[0][0]).toMatchObject({ id: 'a9', name: '王五' })
  })
})
