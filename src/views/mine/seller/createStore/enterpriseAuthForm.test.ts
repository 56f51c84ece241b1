/*
 * Checks the pure functions behind the first enterprise form, with no component mounted and no
 * request sent. A complete form serves as the base: single values are replaced in it to make one
 * submission test fail at a time. A separate server-style record is poured into an empty form to
 * show what is taken over. The last part turns the complete form into the fields of the request
 * and checks their order and their type.
 */
import { describe, expect, it } from 'vitest'
import type { storeAuth } from '@/types/storeAuth'
import { emptyEnterpriseAuthForm, enterpriseAuthFields, fillFromRecord, firstProblem, type EnterpriseAuthForm } from './enterpriseAuthForm'

/**
 * The two optional licences are empty on purpose, and the enterprise name has a blank inside. The
 * id is a number, so the field test can see it become text.
 */
const VALID: EnterpriseAuthForm = {
  storeAuthId: 64,
  enterpriseName: '青山 文化',
  legalPersonName: '赵强',
  legalPersonIdentityId: '11010519491231002X',
  legalPersonIdentityPortrait: 'legalPersonIdentityPortrait/7/1.jpg',
  legalPersonIdentityBack: 'legalPersonIdentityBack/7/2.jpg',
  identityInHand: 'identityInHand/7/3.jpg',
  businessLicensePhoto: 'businessLicensePhoto/7/4.jpg',
  auctionLicensePhoto: '',
  foodLicensePhoto: '',
}

describe('the tests of a submission', () => {
  it('an empty form stops at the enterprise name; a valid one without licences may be sent', () => {
    expect(firstProblem(emptyEnterpriseAuthForm())).toBe('请输入企业名称')
    expect(firstProblem(VALID)).toBeNull()
  })

  // Each row spoils one value of the valid form, so the message can come from that test alone. For
  // the identity number, the weighted sum of the first 17 digits is 167, and 167 mod 11 is 2,
  // which stands for X; the same digits ending in 1 must therefore fail.
  it.each<[string, Partial<EnterpriseAuthForm>, string]>([
    ['a legal person of one character', { legalPersonName: '张' }, '法人姓名有误'],
    ['a legal person with a Latin letter', { legalPersonName: '赵a' }, '法人姓名有误'],
    ['a legal person with a digit', { legalPersonName: '赵1' }, '法人姓名有误'],
    ['a wrong check character', { legalPersonIdentityId: '110105194912310021' }, '身份证号有误'],
    ['an identity number of 17 characters', { legalPersonIdentityId: '11010519491231002' }, '身份证号有误'],
    ['no portrait side', { legalPersonIdentityPortrait: '' }, '请上传身份证头像面照片'],
    ['no emblem side', { legalPersonIdentityBack: '' }, '请上传身份证反面照片'],
    ['no photo in hand', { identityInHand: '' }, '请上传手持身份证照片'],
    ['no business licence', { businessLicensePhoto: '' }, '请上传营业执照照片'],
  ])('%s', (_, change, message) => {
    expect(firstProblem({ ...VALID, ...change })).toBe(message)
  })

  // Two values are wrong here; the identity number is tested before the business licence, so its
  // message is the one returned.
  it('the first failing test wins', () => {
    expect(firstProblem({ ...VALID, legalPersonIdentityId: '', businessLicensePhoto: '' })).toBe('身份证号有误')
  })
})

describe('what a read record fills in', () => {
  // as the server may send it: an optional licence given as null
  const RECORD = {
    id: 64,
    enterpriseName: '青山文化有限公司',
    legalPersonName: '赵强',
    legalPersonIdentityId: '11010519491231002X',
    legalPersonIdentityPortrait: 'lp.jpg',
    legalPersonIdentityBack: 'lb.jpg',
    personIdentityInHand: 'h.jpg',
    personIdentityPortrait: 'operator-portrait.jpg',
    businessLicensePhoto: 'bl.jpg',
    auctionLicensePhoto: 'al.jpg',
    foodLicensePhoto: null,
  } as unknown as storeAuth

  // The record also carries an operator portrait, which must not end up in the legal person's
  // portrait. The null food licence has to arrive as an empty text.
  it('after an earlier enterprise submission: every value, the in-hand photo from the person’s', () => {
    const form = emptyEnterpriseAuthForm()
    fillFromRecord(form, RECORD)
    expect(form).toEqual({
      storeAuthId: 64,
      enterpriseName: '青山文化有限公司',
      legalPersonName: '赵强',
      legalPersonIdentityId: '11010519491231002X',
      legalPersonIdentityPortrait: 'lp.jpg',
      legalPersonIdentityBack: 'lb.jpg',
      identityInHand: 'h.jpg',
      businessLicensePhoto: 'bl.jpg',
      auctionLicensePhoto: 'al.jpg',
      foodLicensePhoto: '',
    })
  })

  // The enterprise name decides whether the rest is copied. The other values are still present in
  // these records, so comparing the whole form proves that filling stops right after the id.
  it.each([
    ['an empty enterprise name', { ...RECORD, enterpriseName: '' }],
    ['no enterprise name (a personal record)', { ...RECORD, enterpriseName: undefined }],
  ])('%s: only the id', (_, record) => {
    const form = emptyEnterpriseAuthForm()
    fillFromRecord(form, record)
    expect(form).toEqual({ ...emptyEnterpriseAuthForm(), storeAuthId: 64 })
  })

  it('a record without an id keeps 0', () => {
    const form = emptyEnterpriseAuthForm()
    fillFromRecord(form, { enterpriseName: '青山' })
    expect(form.storeAuthId).toBe(0)
  })
})

describe('the fields sent', () => {
  // The order comes from the keys of the empty form, so moving a property there changes the
  // request. Comparing the keys as an array makes the order count, which comparing two objects
  // would not.
  it('10 texts in the server’s order; missing licences as empty texts; blanks in the name kept', () => {
    const fields = enterpriseAuthFields(VALID)
    expect(Object.keys(fields)).toEqual([
      'storeAuthId',
      'enterpriseName',
      'legalPersonName',
      'legalPersonIdentityId',
      'legalPersonIdentityPortrait',
      'legalPersonIdentityBack',
      'identityInHand',
      'businessLicensePhoto',
      'auctionLicensePhoto',
      'foodLicensePhoto',
    ])
    expect(Object.values(fields).every((v) => typeof v === 'string')).toBe(true)
    expect([fields.storeAuthId, fields.enterpriseName, fields.auctionLicensePhoto, fields.foodLicensePhoto]).toEqual(['64', '青山 文化', '', ''])
  })
})
