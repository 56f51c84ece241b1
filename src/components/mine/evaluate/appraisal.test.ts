/*
 * Covers the rules shared by the appraisal pages: when a comment may be posted, what the request
 * contains, which replies count as posted, and how stored media split into a video and pictures.
 * The last two mirror each other, since the request puts the video first in `showList` and the
 * split looks for it only there.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/util/http'
import { appraisalRequest, commentProblem, freshTags, isPosted, splitShowList } from './appraisal'

describe('commentProblem', () => {
  // Length is counted in characters, not UTF-16 units: the row with three emoji is 4 characters
  // but 7 units, so a plain `length` check would let it through.
  it.each([
    ['', '请输入评论'],
    ['四个字符', '评论字数不少于5'],
    ['abcd', '评论字数不少于5'],
    // blanks count and nothing is trimmed
    ['     ', null],
    ['好东西值得', null],
    // a sign outside the basic plane is one character, not two
    ['好😀😀😀', '评论字数不少于5'],
    ['好😀😀😀😀', null],
  ])('%j → %j', (text, problem) => {
    expect(commentProblem(text)).toBe(problem)
  })
})

describe('isPosted', () => {
  const reply = (data: unknown, status = 200) => ({ status, data }) as HttpResponse
  // Each failing row with a body breaks a single condition and leaves the others satisfied, so
  // dropping any one check from `isPosted` turns a row red. The text 'true' fails because the
  // comparison is strict.
  it.each([
    ['all three', reply({ success: true, code: 'SUCCESS', result: true }), true],
    ['code FAIL', reply({ success: true, code: 'FAIL', result: true }), false],
    ['result false', reply({ success: true, code: 'SUCCESS', result: false }), false],
    ['no result', reply({ success: true, code: 'SUCCESS' }), false],
    ['success false', reply({ success: false, code: 'SUCCESS', result: true }), false],
    ['result as text', reply({ success: true, code: 'SUCCESS', result: 'true' }), false],
    ['status 201', reply({ success: true, code: 'SUCCESS', result: true }, 201), false],
    ['no body', reply(''), false],
  ])('%s', (_, res, posted) => {
    expect(isPosted(res)).toBe(posted)
  })
})

describe('splitShowList', () => {
  // Only the first key decides. An ending that is not a known picture type, or no ending, makes it
  // the video; otherwise the whole list is pictures, even with x.mp4 in second place. A bare
  // string is not an array and gives an empty result.
  it.each([
    [['x.mp4', 'a.jpg', 'b.jpg'], 'x.mp4', ['a.jpg', 'b.jpg']],
    [['a.jpg', 'b.jpg'], null, ['a.jpg', 'b.jpg']],
    // the uploader keeps each file's own extension
    [['a.png', 'b.jpg'], null, ['a.png', 'b.jpg']],
    [['a.JPG'], null, ['a.JPG']],
    [['c/7/1-0.jpeg', 'c/7/1-1.webp'], null, ['c/7/1-0.jpeg', 'c/7/1-1.webp']],
    [['x.HEIC'], null, ['x.HEIC']],
    // a key without extension is the video, as stored first
    [['commodities/7/9', 'a.jpg'], 'commodities/7/9', ['a.jpg']],
    // a later video key is not looked for
    [['a.jpg', 'x.mp4'], null, ['a.jpg', 'x.mp4']],
    [[], null, []],
    [undefined, null, []],
    ['x.mp4', null, []],
  ])('%j', (list, video, pictures) => {
    expect(splitShowList(list)).toEqual({ video, pictures })
  })
})

describe('appraisalRequest', () => {
  // The two ids differ so that swapping the order id and the commodity id in the request would
  // show.
  const detail = { id: 9104, simpleSubBaseOrderDto: { id: 9004, storeId: 102 } }
  const form = { commodityScore: 3, similarScore: 5, shippingScore: 4, serviceScore: 2, commentText: '  好  ', isAnonymity: true }

  it('puts the video first, then the pictures as given, and each tag in its own field', () => {
    const tags = freshTags()
    // Tags are addressed by position: index 1 sets `luckyPick` and index 3 sets `colorful`.
    tags[1].isActive = true
    tags[3].isActive = true
    expect(appraisalRequest(detail, form, tags, 'v.mp4', ['p2.jpg', 'p1.jpg'])).toEqual({
      ...form,
      showList: ['v.mp4', 'p2.jpg', 'p1.jpg'],
      subBaseOrderId: 9004,
      subBaseOrderCommodityId: 9104,
      perfectPack: false,
      luckyPick: true,
      reliable: false,
      colorful: true,
    })
  })

  it('without a video the list holds the pictures only; a record without its sub-order sends no sub-order id', () => {
    const sent = appraisalRequest({ id: 5 }, form, freshTags(), '', ['p.jpg'])
    expect(sent.showList).toEqual(['p.jpg'])
    expect(sent.subBaseOrderId).toBeUndefined()
    // The key exists with the value undefined, which `JSON.stringify` leaves out, so the
    // serialized body has no such field.
    expect(JSON.parse(JSON.stringify(sent))).not.toHaveProperty('subBaseOrderId')
  })
})
