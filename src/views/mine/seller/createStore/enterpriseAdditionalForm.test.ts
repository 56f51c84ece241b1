/*
 * Follows the additional enterprise form from its starting record to the fields submitted. A
 * record is picked from the page hand-over or the last stored reply, copied into an empty form,
 * checked for the first problem and turned into texts. The tests fix which source wins, when only
 * the id is taken over, and that the in-hand photo never enters the form.
 */
import { describe, expect, it } from 'vitest'
import type { storeAuth } from '@/types/storeAuth'
import { additionalFields, emptyAdditionalForm, fillFromStart, firstProblem, startingRecord } from './enterpriseAdditionalForm'

const STORE = { name: '青山 阁', description: '专营书画', logoUrl: 'logoUrl/7/1.png', banner: '', categoryId: '2', categoryItemId: '22' }
const RECORD: storeAuth = {
  id: 64,
  legalPersonIdentityPortrait: 'lp.jpg',
  store: STORE,
  personName: '钱丽',
  personPhone: '13700002222',
  personIdentityId: '11010519491231002X',
  personIdentityPortrait: 'identityPortrait/7/3.jpg',
  personIdentityBack: 'identityBack/7/4.jpg',
  personIdentityInHand: 'identityInHand/7/5.jpg',
}

describe('the starting record', () => {
  // Differs from RECORD in the id alone, and the check is by identity, so the result shows which
  // source was chosen and that it was passed on uncopied. The legal person's portrait key decides:
  // a hand-over with '' there loses to the stored reply.
  const other = { ...RECORD, id: 65 }
  it.each<[string, unknown, unknown, storeAuth | null]>([
    ['a hand-over with the portrait key', RECORD, other, RECORD],
    ['a hand-over without it, the stored reply with it', { ...RECORD, legalPersonIdentityPortrait: '' }, other, other],
    ['no hand-over, the stored reply with it', undefined, other, other],
    ['neither holds the key', { id: 1 }, {}, null],
    ['a hand-over that is no record', 'x', null, null],
  ])('%s', (_, handOver, lastReply, start) => {
    expect(startingRecord(handOver, lastReply)).toBe(start)
  })
})

describe('what the starting record fills in', () => {
  it('with an introduction: the id, the store and the operator, not the in-hand photo', () => {
    const form = emptyAdditionalForm()
    fillFromStart(form, RECORD)
    // Names change on the way: personIdentityId becomes identityId and personPhone becomes phone.
    // The whole form is compared, so a filled in-hand field would fail.
    expect(form).toEqual({
      storeAuthId: 64,
      storeName: '青山 阁',
      categoryId: '2',
      categoryItemId: '22',
      logoUrl: 'logoUrl/7/1.png',
      banner: '',
      description: '专营书画',
      personName: '钱丽',
      identityId: '11010519491231002X',
      phone: '13700002222',
      identityPortrait: 'identityPortrait/7/3.jpg',
      identityBack: 'identityBack/7/4.jpg',
    })
  })

  // The store's description decides for the whole copy. With it empty even the operator's details
  // stay out although the record names one, and a null store must not throw.
  it.each([
    ['an empty introduction, an operator named', { ...RECORD, store: { ...STORE, description: '' } }],
    ['no store part', { ...RECORD, store: null }],
  ])('%s: only the id', (_, record) => {
    const form = emptyAdditionalForm()
    fillFromStart(form, record)
    expect(form).toEqual({ ...emptyAdditionalForm(), storeAuthId: 64 })
  })
})

describe('a submission', () => {
  // Builds a new form on each call, since fillFromStart writes into the form it is given.
  const filled = () => {
    const form = emptyAdditionalForm()
    fillFromStart(form, RECORD)
    return form
  }

  it('the photo tests end with their own messages', () => {
    expect(firstProblem({ ...filled(), identityPortrait: '' })).toBe('请上传身份证人像面')
    expect(firstProblem({ ...filled(), identityBack: '' })).toBe('请上传身份证国徽面')
    // The empty form lacks both photos too, so this message shows that the store name is checked
    // before them.
    expect(firstProblem(emptyAdditionalForm())).toBe('请输入店铺名称')
    // Passes although the banner is '', so an empty banner is no problem.
    expect(firstProblem(filled())).toBeNull()
  })

  it('12 texts, no in-hand photo, blanks in the store name kept', () => {
    const fields = additionalFields(filled())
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
    ])
    // The numeric id 64 is sent as the text '64', and the empty banner is kept as a field and not
    // left out.
    expect([fields.storeAuthId, fields.storeName, fields.banner]).toEqual(['64', '青山 阁', ''])
  })
})
