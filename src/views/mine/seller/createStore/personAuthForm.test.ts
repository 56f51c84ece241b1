/*
 * Checks the personal form's functions directly: the submission tests, the filling from a record,
 * the fields sent and the removal of blanks from a store name. One valid form is the base, and its
 * values are replaced to reach each message. The order of the tests matters, because only the
 * first failure is reported. The record cases start from a new empty form each time, since filling
 * changes the form it is given.
 */
import { describe, expect, it } from 'vitest'
import type { storeAuth } from '@/types/storeAuth'
import { emptyPersonAuthForm, fillFromRecord, firstProblem, personAuthFields, withoutBlanks, type PersonAuthForm } from './personAuthForm'

/**
 * Only the store front picture is empty, as it is optional. The category ids are texts here, while
 * other cases use numbers, because both kinds must pass.
 */
const VALID: PersonAuthForm = {
  storeAuthId: 31,
  storeName: '青山阁',
  categoryId: '2',
  categoryItemId: '22',
  logoUrl: 'logoUrl/7/1.png',
  banner: '',
  description: '专营书画',
  personName: '李明',
  identityId: '11010519491231002X',
  phone: '13812345678',
  identityPortrait: 'identityPortrait/7/3.jpg',
  identityBack: 'identityBack/7/4.jpg',
  identityInHand: 'identityInHand/7/5.jpg',
}

describe('the tests of a submission', () => {
  it('an empty form stops at the store name', () => {
    expect(firstProblem(emptyPersonAuthForm())).toBe('请输入店铺名称')
  })

  it('a valid form without a store front may be sent', () => {
    expect(firstProblem(VALID)).toBeNull()
  })

  // An empty third column means that the changed form may be sent. The number ending in 2020's
  // birth date has a correct check character (weighted sum 121, remainder 0, character 1), so
  // there the year alone is the reason for refusal.
  it.each<[string, Partial<PersonAuthForm>, string]>([
    ['no category item', { categoryItemId: '' }, '请选择主营类目'],
    ['a number category item', { categoryItemId: 1 }, ''],
    ['no logo', { logoUrl: '' }, '请上传店铺Logo'],
    ['no introduction', { description: '' }, '请输入店铺描述'],
    ['a name of one character', { personName: '张' }, '姓名有误'],
    ['a name with a Latin letter', { personName: '李a' }, '姓名有误'],
    ['a name with a digit', { personName: '李1' }, '姓名有误'],
    ['an identity number ending in a lower-case x', { identityId: '11010519491231002x' }, '身份证号有误'],
    ['a wrong check character', { identityId: '110105194912310021' }, '身份证号有误'],
    ['born before 1900', { identityId: '110105189912310021' }, '身份证号有误'],
    ['born after 2019', { identityId: '110105202012310021' }, '身份证号有误'],
    ['a phone whose second digit is 2', { phone: '12345678901' }, '手机号有误'],
    ['a phone whose second digit is 0', { phone: '10345678901' }, '手机号有误'],
    ['no portrait side', { identityPortrait: '' }, '请上传身份证头像面照片'],
    ['no emblem side', { identityBack: '' }, '请上传身份证反面照片'],
    ['no photo in hand', { identityInHand: '' }, '请上传手持身份证照片'],
  ])('%s: %s', (_, change, message) => {
    // The table can hold only texts as messages, so the empty one is turned into the null that
    // firstProblem gives for a good form.
    expect(firstProblem({ ...VALID, ...change })).toBe(message || null)
  })

  // The logo is tested before the phone and the photo in hand, so the two later failures stay
  // unreported.
  it('the first failing test wins', () => {
    expect(firstProblem({ ...VALID, logoUrl: '', phone: '', identityInHand: '' })).toBe('请上传店铺Logo')
  })
})

describe('what a read record fills in', () => {
  // as the server may send it: a picture key given as null
  const RECORD = {
    id: 31,
    personName: '李明',
    personPhone: '13812345678',
    personIdentityId: '11010519491231002X',
    personIdentityPortrait: 'p.jpg',
    personIdentityBack: 'b.jpg',
    personIdentityInHand: 'h.jpg',
    store: { name: '青山阁', description: '专营', logoUrl: 'l.png', banner: null, categoryId: 2, categoryItemId: '200000000000000022' },
  } as unknown as storeAuth

  // The item id must stay a text: 200000000000000022 is above the largest exact integer of a
  // JavaScript number and would be rounded to 200000000000000032. The category id stays the number
  // 2, and the null picture becomes an empty text.
  it('after an earlier personal submission: every value, the category ids as the record gives them', () => {
    const form = emptyPersonAuthForm()
    fillFromRecord(form, RECORD)
    expect(form).toEqual({
      storeAuthId: 31,
      storeName: '青山阁',
      categoryId: 2,
      categoryItemId: '200000000000000022',
      logoUrl: 'l.png',
      banner: '',
      description: '专营',
      personName: '李明',
      identityId: '11010519491231002X',
      phone: '13812345678',
      identityPortrait: 'p.jpg',
      identityBack: 'b.jpg',
      identityInHand: 'h.jpg',
    })
  })

  // The person's name is the sign of an earlier personal submission. Without it even the store
  // part, which this record does have, is left out.
  it.each([
    ['an empty name', { ...RECORD, personName: '' }],
    ['no name', { ...RECORD, personName: undefined }],
  ])('%s: only the id', (_, record) => {
    const form = emptyPersonAuthForm()
    fillFromRecord(form, record)
    expect(form).toEqual({ ...emptyPersonAuthForm(), storeAuthId: 31 })
  })

  // The person's values do not depend on the store's, so a null store must neither throw nor stop
  // the filling.
  it('a record without a store part still gives the person', () => {
    const form = emptyPersonAuthForm()
    fillFromRecord(form, { ...RECORD, store: null })
    expect([form.storeName, form.categoryItemId, form.personName]).toEqual(['', '', '李明'])
  })
})

describe('the fields sent', () => {
  // The photo in hand comes last because it is added after the fields shared with the other store
  // form. The category item is given as a number to show that it is sent as the text 1.
  it('13 texts in the server’s order; a missing store front as empty text', () => {
    const fields = personAuthFields({ ...VALID, categoryItemId: 1 })
    expect(Object.keys(fields)).toEqual([
      'storeAuthId',
      'storeName',
      'categoryId',
      'categoryItemId',
      'logoUrl',
      'banner',
      'description',
      'personName',
      'identityId',
      'phone',
      'identityPortrait',
      'identityBack',
      'identityInHand',
    ])
    expect(Object.values(fields).every((v) => typeof v === 'string')).toBe(true)
    expect([fields.storeAuthId, fields.categoryItemId, fields.banner]).toEqual(['31', '1', ''])
  })
})

describe('blanks in the store name', () => {
  // The rows cover a plain blank, the ideographic space, tab, line feed, no-break space, em space
  // and the byte order mark, all of which \s matches in JavaScript. Blanks inside the name go too,
  // not just those at its ends.
  it.each([
    ['店 铺　名', '店铺名'],
    ['\t店\n铺\u00a0名\u2003', '店铺名'],
    ['\ufeff店铺', '店铺'],
    ['店铺', '店铺'],
  ])('%j → %j', (typed, kept) => {
    // %j in the title prints the values as quoted JSON, so a tab or a line feed shows as an
    // escape.
    expect(withoutBlanks(typed)).toBe(kept)
  })
})
