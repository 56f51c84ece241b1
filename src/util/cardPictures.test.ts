/*
 * Checks the addresses that cards put on their pictures, above all that a missing key gives
 * `undefined` and not a broken address. Each helper first settles whether there is a key, and only
 * then adds the host and any rendition suffix.
 */
import { describe, expect, it } from 'vitest'
import { cardPicture, gradeUrl, resUrl, strollUrl, waterfallUrl } from './cardPictures'

// The resource host of the unit tests is http://res.test/
describe('card pictures', () => {
  // Blanks count as no key, since the key is trimmed for the test.
  it.each([
    ['a key', 'logo/1.png', 'http://res.test/logo/1.png'],
    ['a path with a leading "/"', '/res/compete/like.png', 'http://res.test/res/compete/like.png'],
    ['an absolute address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['no key', undefined, undefined],
    ['null', null, undefined],
    ['an empty key', '', undefined],
    ['blanks', '  ', undefined],
  ])('resUrl of %s', (_label, key, url) => expect(resUrl(key)).toBe(url))

  // A usable `img` wins over the cover and gets no suffix; an empty one falls through to
  // `snapshot`.
  it.each([
    ['a cover key', { snapshot: 'c/1.jpg' }, 'http://res.test/c/1.jpg-waterfall'],
    ['a non-empty img, unchanged', { img: 'https://x.example/p.jpg', snapshot: 'c/1.jpg' }, 'https://x.example/p.jpg'],
    ['an empty img', { img: '', snapshot: 'c/1.jpg' }, 'http://res.test/c/1.jpg-waterfall'],
    ['neither', { img: '' }, undefined],
    ['no record', undefined, undefined],
  ])('cardPicture of %s', (_label, p, url) => expect(cardPicture(p)).toBe(url))

  // The suffix depends on the address starting with the resource host.
  it('puts no rendition behind an address of another host', () => {
    expect(waterfallUrl('https://x.example/a.jpg')).toBe('https://x.example/a.jpg')
    expect(strollUrl('https://x.example/a.jpg')).toBe('https://x.example/a.jpg')
  })

  it.each([
    ['a key', 'c/1.jpg', 'http://res.test/c/1.jpg-stroll'],
    ['no key', '', undefined],
  ])('strollUrl of %s', (_label, key, url) => expect(strollUrl(key)).toBe(url))

  // Numbers and text are both accepted as levels; an empty text counts as no level.
  it.each([
    [3, 'http://res.test/res/storeGrade/3.png'],
    ['2', 'http://res.test/res/storeGrade/2.png'],
    [undefined, undefined],
    ['', undefined],
  ])('gradeUrl(%s)', (level, url) => expect(gradeUrl(level)).toBe(url))
})
