// The artist profile's rules: what must be filled before saving, the form the
// server reads, and how the tag and award page changes the profile's lists.
import { isUserName } from '@/util/Validator'
import type { ArtistAward, ArtistFormFields, ArtistSaveForm, ArtistWorkRecord } from '@/types/artist'

export const MAX_ENTRIES = 6

export const emptyArtistForm = (): ArtistFormFields => ({ name: '', gender: '男', art_review: '', resume: '', authorization: '', auth_file_key: '' })

// trim() takes the ideographic space U+3000 too.
const blank = (s: string) => s.trim() === ''

/** The first reason the artist cannot be saved yet, or null. */
export function artistProblem(form: ArtistFormFields, tags: readonly string[], awards: readonly ArtistAward[]): string | null {
  if (!isUserName(form.name)) return '姓名错误'
  if (tags.length === 0) return '请填写身份标签'
  if (awards.length === 0) return '请填写获奖信息'
  if (blank(form.art_review)) return '请填写按语评论'
  if (blank(form.resume)) return '请填写艺术家简介'
  if (blank(form.authorization)) return '请填写授权信息'
  if (!form.auth_file_key) return '请上传授权书'
  return null
}

/** The multipart fields, texts as typed. */
export function artistSaveForm(form: ArtistFormFields, tags: readonly string[], awards: readonly ArtistAward[]): ArtistSaveForm {
  return {
    name: form.name,
    gender: form.gender,
    tag_list: JSON.stringify(tags),
    award_list: JSON.stringify(awards.map((a) => ({ award_time: a.award_time ?? '', award_text: a.award_text ?? '' }))),
    art_review: form.art_review,
    resume: form.resume,
    authorization: form.authorization,
    auth_file_key: form.auth_file_key,
  }
}

/** Swaps the entry at `i` with the one above it, in the list itself. */
export function moveUp<T>(list: T[], i: number): void {
  if (i < 1 || i >= list.length) return
  list.splice(i - 1, 2, list[i], list[i - 1])
}

/** The position of an entry to change, or null to add one. */
export function entryIndex(index: unknown, length: number): number | null {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length ? index : null
}

/** Puts a tag or an award at `index` (replacing it) or at the end, in the record's own list. */
export function putEntry(record: ArtistWorkRecord, index: unknown, entry: { text: string; time?: string }): void {
  if (record.artist_info_type === 'award') {
    const award: ArtistAward = { award_time: entry.time ?? '', award_text: entry.text }
    const at = entryIndex(index, record.award_list.length)
    if (at === null) record.award_list.push(award)
    else record.award_list.splice(at, 1, { ...record.award_list[at], ...award })
  } else {
    const at = entryIndex(index, record.tag_list.length)
    if (at === null) record.tag_list.push(entry.text)
    else record.tag_list.splice(at, 1, entry.text)
  }
}
