/*
 * Checks the pure functions that turn display commodity records into slides: the price text, the
 * media row, the whole record, and the filter that keeps repeated commodities out of later
 * batches. No component or request is involved. Several inputs have the wrong type on purpose,
 * because the functions accept unchecked reply data and must return something usable for it.
 */
import { describe, expect, it } from 'vitest'
import { freshRecords, strollMedia, strollPrice, toStrollRecord } from './strollRecord'

// The resource host of the unit tests is http://res.test/
const H = 'http://res.test/'

describe('stroll price', () => {
  // An unknown or missing kind has no word, so the text starts at the colon. A missing price
  // counts as 0 cents.
  it.each([
    ['SALE', 999, '一口价：￥9.99'],
    ['AUCTION', 100000, '闪拍：￥1000'],
    ['AUCTION', 50, '闪拍：￥0.5'],
    ['SALE', 50, '一口价：￥0.5'],
    ['LEASE', 1200, '：￥12'],
    [undefined, undefined, '：￥0'],
  ])('%s %s reads "%s"', (sellType, cents, shown) => expect(strollPrice(sellType, cents)).toBe(shown))
})

describe('stroll media row', () => {
  // Pictures are laid down first and each video is then put in front: v1 before p1, then v2 before
  // v1. A bare string is not an array, so it gives no entries instead of being read letter by
  // letter.
  it.each([
    ['two videos before the pictures, the last video first', ['v1.mp4', 'v2.mp4'], ['p1', 'p2'], [`mp4 ${H}v2.mp4`, `mp4 ${H}v1.mp4`, `picture ${H}p1-stroll`, `picture ${H}p2-stroll`]],
    ['no video list', undefined, ['p1'], [`picture ${H}p1-stroll`]],
    ['empty video keys left out', ['', 'v1.mp4'], ['p1'], [`mp4 ${H}v1.mp4`, `picture ${H}p1-stroll`]],
    ['a video alone', ['v1.mp4'], undefined, [`mp4 ${H}v1.mp4`]],
    ['lists that are not lists', 'v1.mp4', 'p1', []],
  ])('%s', (_label, videoList, imageList, row) => {
    const media = strollMedia({ videoList, imageList } as never)
    expect(media.map((m) => `${m.kind} ${m.src}`)).toEqual(row)
  })
})

describe('stroll record', () => {
  it('reads the band and the marks of a record', () => {
    const r = toStrollRecord({
      id: 57,
      storeId: 3,
      storeName: '墨韵斋',
      accountId: 21,
      logoUrl: 'store/3/logo.jpg',
      title: '<b>紫砂壶</b>',
      sellType: 'SALE',
      presentPrice: 999,
      commodityCategorySet: [{ title: '材质', specification: '紫砂' }, { title: '年代' }],
      isFollowStore: true,
      isOnlookers: 'yes' as never,
    })
    // Numeric ids become text, and markup in the title is kept as it came. 'yes' is truthy but not
    // `true`, so the mark stays off. An attribute without a specification keeps its colon.
    expect(r).toMatchObject({
      id: '57',
      storeId: '3',
      usable: true,
      logo: H + 'store/3/logo.jpg',
      title: '<b>紫砂壶</b>',
      price: '一口价：￥9.99',
      attributes: ['材质:紫砂', '年代:'],
      isFollowStore: true,
      isOnlookers: false,
    })
  })

  // One refused id is enough, since `usable` needs both.
  it.each([
    ['a commodity id with a path in it', { id: '5/../x', storeId: 3 }],
    ['a store id that is no number', { id: 5, storeId: '3?x=1' }],
    ['no store id', { id: 5 }],
  ])('%s makes the slide offer nothing', (_label, ids) => expect(toStrollRecord(ids as never).usable).toBe(false))

  it('a further batch adds only the records not shown yet, each once', () => {
    const shown = freshRecords([{ id: 1 }, { id: 2 }, { id: 2 }], [])
    expect(shown.map((r) => r.id)).toEqual(['1', '2'])
    // 2 is already in `shown`, the second 3 was noted when the first was added, and null and 'x'
    // are not objects, which leaves 3 and 4.
    const more = freshRecords([{ id: 2 }, { id: 3 }, null, 'x', { id: 3 }, { id: 4 }], shown)
    expect(more.map((r) => r.id)).toEqual(['3', '4'])
    // Keys end in a counter that runs on across batches, so they stay unique within the combined
    // list.
    expect(new Set([...shown, ...more].map((r) => r.key)).size).toBe(4)
    expect(freshRecords(undefined, shown)).toEqual([])
  })
})
