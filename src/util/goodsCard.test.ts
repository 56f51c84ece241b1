/*
 * Checks which received data becomes a commodity card, which picture keys are accepted, and the
 * exact text of a sent card. A bad id or price discards the whole card, while a bad title or
 * picture is merely blanked.
 */
import { describe, expect, it } from 'vitest'
import { goodsCardOf, goodsMessageText, isResourceKey } from './goodsCard'

const card = (data: Record<string, unknown>) => ({ cmd: 'goods_message', data })

describe('goodsCardOf', () => {
  // Ids come out as text whether they arrive as 7 or "12". Prices are whole cents, so 9.5 and
  // "990" are refused, but 0 is a valid price.
  it.each([
    ['a sound card', card({ goodsId: 7, title: 't', price: 990, image: 'commodities/7/1.jpg' }), { goodsId: '7', title: 't', price: 990, image: 'commodities/7/1.jpg' }],
    ['any cmd, an id as digits', { cmd: 'other', data: { goodsId: '12', title: 't', price: 0 } }, { goodsId: '12', title: 't', price: 0, image: '' }],
    ['no data member', { cmd: 'goods_message', goodsId: 7 }, null],
    ['not a record', 'text', null],
    ['null (data that was not JSON)', null, null],
    ['a path in the id', card({ goodsId: '5/../x', price: 1 }), null],
    ['id 0', card({ goodsId: 0, price: 1 }), null],
    ['a price with decimals', card({ goodsId: 5, price: 9.5 }), null],
    ['a price as text', card({ goodsId: 5, price: '990' }), null],
    ['a negative price', card({ goodsId: 5, price: -1 }), null],
    ['a title that is not text', card({ goodsId: 5, price: 1, title: { x: 1 } }), { goodsId: '5', title: '', price: 1, image: '' }],
  ])('%s', (_label, parsed, expected) => {
    expect(goodsCardOf(parsed)).toEqual(expected)
  })
})

describe('isResourceKey', () => {
  // "a/../../x.png" starts harmlessly, so the ".." has to be looked for in each path segment, not
  // just at the front.
  it.each([
    ['commodities/7/1-0.jpg', true],
    ['a.png', true],
    ['', false],
    ['https://evil.test/x.png', false],
    ['javascript:alert(1)', false],
    ['//evil.test/x.png', false],
    ['/etc/x.png', false],
    ['a/../../x.png', false],
    ['..', false],
    ['a\\b.png', false],
    [7, false],
  ])('%s → %s', (key, ok) => expect(isResourceKey(key)).toBe(ok))
})

it('the sent card carries the summary under data, keys in order', () => {
  // Compares the raw text, not the parsed record, so a change in the order of the keys fails too.
  expect(goodsMessageText({ id: 7, title: '盏', presentPrice: 990, snapshot: 'c/7.jpg' })).toBe('{"cmd":"goods_message","data":{"goodsId":7,"title":"盏","price":990,"image":"c/7.jpg"}}')
})
