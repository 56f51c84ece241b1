/*
 * Checks the rules behind the artist profile without mounting a page: which problem is reported
 * before saving, what the save form contains, and how tags and awards are moved, replaced or
 * appended. The list helpers change the array they are given, so these tests look at the original
 * array after the call. The position rule is tested alone and again through the entry helper,
 * which appends when a position is not valid.
 */
import { describe, expect, it } from 'vitest'
import { artistProblem, artistSaveForm, emptyArtistForm, entryIndex, moveUp, putEntry } from './artistForm'
import type { ArtistAward, ArtistFormFields, ArtistWorkRecord } from '@/types/artist'

const award = (award_time: string, award_text: string): ArtistAward => ({ award_time, award_text })
/**
 * Passes every check as it stands, with the gender coming from the empty form. A case overrides
 * one field, so the message it gets can only come from that field.
 */
const complete = (more: Partial<ArtistFormFields> = {}): ArtistFormFields => ({
  ...emptyArtistForm(),
  name: '春夏秋冬',
  art_review: '用笔沉着',
  resume: '浙江人',
  authorization: '本人授权',
  auth_file_key: 'auth_files/7/1.png',
  ...more,
})

describe('the checks before saving an artist', () => {
  // The name cases mark the limits: two and four characters pass, one and five fail, and a blank,
  // a Latin letter or a digit fails at any length.
  it.each<[string, Partial<ArtistFormFields>, string | null]>([
    ['a complete form', {}, null],
    ['a name of two characters', { name: '山水' }, null],
    ['one character', { name: '山' }, '姓名错误'],
    ['five characters', { name: '春夏秋冬雨' }, '姓名错误'],
    ['a blank inside', { name: '山 水' }, '姓名错误'],
    ['a Latin letter', { name: '山水a' }, '姓名错误'],
    ['a digit', { name: '山水1' }, '姓名错误'],
    ['a review of blanks and ideographic spaces', { art_review: ' \u3000 \n' }, '请填写按语评论'],
    ['a review with leading blanks', { art_review: '  好' }, null],
    ['an empty introduction', { resume: '\u3000' }, '请填写艺术家简介'],
    ['an empty authorisation text', { authorization: '  ' }, '请填写授权信息'],
    ['no document', { auth_file_key: '' }, '请上传授权书'],
  ])('%s', (_what, more, problem) => {
    // Both lists are filled here so that the list checks, which run before the text checks, cannot
    // answer first.
    expect(artistProblem(complete(more), ['会员会员会'], [award('2019-07', '全国大展入展')])).toBe(problem)
  })

  it('reports the first failing check only: the name before the lists, the lists before the texts', () => {
    // Everything is missing at the start, and each following call repairs just the field last
    // reported, so the message moves on by one check each time.
    const empty = emptyArtistForm()
    expect(artistProblem(empty, [], [])).toBe('姓名错误')
    expect(artistProblem({ ...empty, name: '山水' }, [], [])).toBe('请填写身份标签')
    expect(artistProblem({ ...empty, name: '山水' }, ['会员会员会'], [])).toBe('请填写获奖信息')
    expect(artistProblem({ ...empty, name: '山水' }, ['会员会员会'], [award('2019-07', '入展入展入')])).toBe('请填写按语评论')
  })
})

describe('the form sent', () => {
  it('has the eight fields in order, the lists as JSON texts and the texts untrimmed', () => {
    const form = artistSaveForm(complete({ gender: '女', art_review: '  笔意灵动 ' }), ['甲会员会员', '乙"引号"'], [
      { award_time: '2016-09', award_text: '优秀奖优秀奖', extra: 1 } as ArtistAward,
    ])
    expect(Object.keys(form)).toEqual(['name', 'gender', 'tag_list', 'award_list', 'art_review', 'resume', 'authorization', 'auth_file_key'])
    expect(form).toMatchObject({ gender: '女', art_review: '  笔意灵动 ' })
    expect(JSON.parse(form.tag_list)).toEqual(['甲会员会员', '乙"引号"'])
    // Compared as raw text because the server gets a string: it shows that the extra key is gone
    // and that award_time comes first.
    expect(form.award_list).toBe('[{"award_time":"2016-09","award_text":"优秀奖优秀奖"}]')
  })
})

describe('the lists of the profile', () => {
  it('moves an entry one place up in the list itself; the first and positions outside stay', () => {
    const list = ['a', 'b', 'c']
    const same = list
    // Index 1 replaces the two places from 0 with 'b', 'a'.
    moveUp(list, 1)
    expect(list).toEqual(['b', 'a', 'c'])
    moveUp(list, 0)
    // Position 3 is one past the end of three entries; without the guard the swap would write an
    // undefined entry into the list.
    moveUp(list, 3)
    expect(list).toBe(same)
    expect(list).toEqual(['b', 'a', 'c'])
  })

  // Only a whole number from 0 to length - 1 counts as a position. The string '1' is refused and
  // not converted, so a position read from a route query would mean "add".
  it.each<[unknown, number | null]>([
    [0, 0],
    [2, 2],
    [3, null],
    [-1, null],
    [1.5, null],
    ['1', null],
    [undefined, null],
  ])('the position %j of a list of three is %j', (index, at) => {
    expect(entryIndex(index, 3)).toBe(at)
  })

  // Starts as a tag record; artist_info_type alone decides which of the two lists an entry goes
  // to.
  const record = (more: Partial<ArtistWorkRecord>): ArtistWorkRecord => ({ ...emptyArtistForm(), tag_list: [], award_list: [], artist_info_type: 'tag', ...more })

  it('puts a tag at its position or at the end, into the very list handed over', () => {
    const tags = ['一二三四五', '六七八九十']
    const r = record({ tag_list: tags })
    putEntry(r, 1, { text: '改过的标签' })
    putEntry(r, undefined, { text: '新加的标签' })
    // The assertion reads tags, not r.tag_list, so replacing the record's array with a new one
    // would fail here.
    expect(tags).toEqual(['一二三四五', '改过的标签', '新加的标签'])
  })

  it('replaces the date and text of an award at its position, keeping its other fields, or appends a new one', () => {
    const awards: ArtistAward[] = [award('2016-09', '优秀奖优秀奖'), { ...award('2018-11', '金奖金奖金奖'), id: 3 } as ArtistAward]
    const r = record({ artist_info_type: 'award', award_list: awards })
    putEntry(r, 1, { text: '银奖银奖银奖', time: '2019-07' })
    putEntry(r, null, { text: '入展入展入展', time: '2020-01' })
    // The new date and text are spread over the old award, so id 3 survives the change, while the
    // appended award has just the two fields.
    expect(awards).toEqual([award('2016-09', '优秀奖优秀奖'), { id: 3, ...award('2019-07', '银奖银奖银奖') }, award('2020-01', '入展入展入展')])
  })
})
