/*
 * Checks the purchase summary together with the gallery rules it depends on. Records go through
 * extendGallery, which changes them in place, and are then read back through getOrderDetail,
 * coverOf, picturesOf and firstSlide. The cases pin that the cover stays a picture when videos
 * lead the list, and that the first slide is the same before and after the change.
 */
import { describe, expect, it } from 'vitest'
import { getOrderDetail } from './orderDetail'
import type { skimCommodityDto } from '@/types/commodity'
import { extendGallery, coverOf, picturesOf } from './gallery'
import { firstSlide, slidePicture } from './slides'

describe('purchase summary', () => {
  it.each([
    ['behind a video entry the second entry', ['v.mp4'], ['a.jpg', 'b.jpg'], 'a.jpg'],
    ['without a video the first', [], ['a.jpg', 'b.jpg'], 'a.jpg'],
    ['no pictures at all', [], [], ''],
  ])('the cover: %s', (_name, videoList, imageList, snapshot) => {
    // imageList is copied because extendGallery unshifts into the record's own list, which would
    // otherwise alter the table row.
    const commodity = { id: 5, title: '瓶', sellType: 'SALE', raisePrice: '8800', shippingFree: true, refundPromise: false, imageList: [...imageList], videoList }
    extendGallery(commodity)
    // The server may send a price as text.
    expect(getOrderDetail(commodity as unknown as skimCommodityDto, { name: '雅集斋' }, 1_700_000_000_000)).toEqual({
      name: '雅集斋',
      title: '瓶',
      shippingFree: true,
      refundPromise: false,
      snapshot,
      createdDate: 1_700_000_000_000,
      buyCount: 1,
      sellType: 'SALE',
      price: 8800,
    })
  })
})

describe('gallery', () => {
  it('puts every non-empty video in front, the last one first, and never twice', () => {
    const rec = { imageList: ['a.jpg'] as unknown[], videoList: ['v1.mp4', '', 'v2.mp4'] }
    extendGallery(rec)
    extendGallery(rec)
    // Each video is unshifted in turn: v1.mp4 goes in front of a.jpg, the empty key is skipped,
    // then v2.mp4 goes in front of v1.mp4.
    expect(rec.imageList).toEqual([{ video: 'v2.mp4', type: 'mp4' }, { video: 'v1.mp4', type: 'mp4' }, 'a.jpg'])
    expect(picturesOf(rec.imageList)).toEqual(['a.jpg'])
  })

  it('a record without pictures gets a list', () => {
    const rec: { imageList?: unknown; videoList: string[] } = { videoList: ['v.mp4'] }
    extendGallery(rec)
    expect(rec.imageList).toEqual([{ video: 'v.mp4', type: 'mp4' }])
    // The only entry is a video, so coverOf looks at the missing second entry and falls back to an
    // empty string.
    expect(coverOf(rec.imageList)).toBe('')
  })

  it.each([
    ['the first picture', { imageList: ['a.jpg', 'b.jpg'], videoList: [] }, 'h/a.jpg'],
    ['the frame of the last video, which goes in front', { imageList: ['a.jpg'], videoList: ['v1.mp4', 'v2.mp4', ''] }, 'h/v2.mp4?vframe/jpg/offset/1'],
    ['nothing without pictures or videos', { imageList: [], videoList: [''] }, undefined],
  ])('the first slide shows %s, before and after the videos are put in front', (_name, rec, shown) => {
    // A function, not a value, so that the slide is worked out again from the record after
    // extendGallery has changed it.
    const first = () => firstSlide(rec)
    expect(first() && slidePicture(first()!, 'h/')).toBe(shown)
    extendGallery(rec)
    expect(first() && slidePicture(first()!, 'h/')).toBe(shown)
  })
})
