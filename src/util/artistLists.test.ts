/*
 * Feeds good, broken and missing JSON texts to the two artist readers, which must give an empty
 * list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { artistAwards, artistTags } from './artistLists'

describe('artist lists from their JSON texts', () => {
  // A null entry becomes an empty string, not "null", and keeps its place. An array that was never
  // text counts as unreadable.
  it.each<[string, unknown, string[]]>([
    ['a list of tags, in order', '["会员","理事"]', ['会员', '理事']],
    ['numbers and nulls as text', '[1,null]', ['1', '']],
    ['unreadable text', '["未闭合', []],
    ['a record instead of a list', '{"a":1}', []],
    ['absent', undefined, []],
    ['already a list (not text)', ['会员'], []],
  ])('tags: %s', (_what, text, tags) => {
    expect(artistTags(text)).toEqual(tags)
  })

  // Null and arrays are objects to `typeof`, so both need their own exclusion from the awards.
  it.each<[string, unknown, unknown[]]>([
    ['awards in order', '[{"award_time":"2016-09","award_text":"优秀奖"},{"award_time":"2019-05","award_text":"入展"}]', [
      { award_time: '2016-09', award_text: '优秀奖' },
      { award_time: '2019-05', award_text: '入展' },
    ]],
    ['entries that are not records are left out', '[null,"x",[1],{"award_text":"只有文字"}]', [{ award_text: '只有文字' }]],
    ['empty text', '', []],
    ['unreadable text', 'null,', []],
  ])('awards: %s', (_what, text, awards) => {
    expect(artistAwards(text)).toEqual(awards)
  })
})
