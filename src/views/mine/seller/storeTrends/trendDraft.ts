// The one draft of a store post that the list, the editor, its text page and the
// preview share: how it is started, read back from the server, checked and sent.
import type { StoreTrendDetailDto, StoreTrendDraft, TrendKind, TrendParagraph } from '@/types/trend'
import type { UploadImageRecord } from '@/util/MediaUpload'

export const TRENDS_FOLDER = 'storeTrends'
export const PARAGRAPH_LIMIT = 6

export type DraftForm = 'article' | 'video'

/** An article has a cover; otherwise a stored video makes it a video; else it has no form yet. */
export function formOf(d: StoreTrendDraft | null | undefined): DraftForm | null {
  if (d?.header?.image) return 'article'
  if (d?.videoContent) return 'video'
  return null
}

export const newParagraphId = () => Math.random()

/** The first picture is the cover, every further one a paragraph of its own. */
export function articleDraft(records: readonly UploadImageRecord[]): StoreTrendDraft | null {
  const [cover, ...rest] = records
  if (!cover) return null
  return {
    header: { title: '', image: cover.image },
    para: rest.map((r) => ({ image: r.image, picDesc: '', id: r.id })),
  }
}

export const videoDraft = (key: string): StoreTrendDraft => ({ videoContent: key, trendsTitle: '', videoDesc: '' })

/** The video part of a detail, when it holds a video. */
export function videoOfDetail(d: StoreTrendDetailDto | null | undefined) {
  const v = d?.videoContent
  return v && typeof v === 'object' && v.videoUrl ? v : null
}

/** What the editor edits of a saved post; nothing else of the detail is carried over. */
export function draftOfDetail(d: StoreTrendDetailDto): StoreTrendDraft {
  const v = videoOfDetail(d)
  if (v) return { videoContent: v.videoUrl, trendsTitle: v.title ?? '', videoDesc: v.videoDesc ?? '' }
  const a = d.articleContent ?? {}
  return {
    header: { title: a.title ?? '', image: a.headerImage ?? '' },
    para: Array.isArray(a.para) ? a.para.map((p: TrendParagraph) => ({ ...p })) : [],
  }
}

export interface SaveProblem {
  text: string
  /** a fail toast, or a plain text one */
  look: 'fail' | 'text'
}

/** The first check a draft fails, in the order they are made. */
export function saveProblem(d: StoreTrendDraft): SaveProblem | null {
  if (formOf(d) === 'article') {
    if (!d.header?.title) return { text: '请输入标题', look: 'fail' }
    if (!d.para?.length) return { text: '请加入段落文字或图片!', look: 'text' }
    return null
  }
  if (!d.trendsTitle) return { text: '请输入标题', look: 'fail' }
  if (!d.videoDesc) return { text: '请输入描述!', look: 'fail' }
  return null
}

export interface SaveFields {
  /** the post being edited; null for a new one */
  id: number | string | null
  trendsStatus: 0 | 1
  storeId: number
}

/** The whole draft as sent, with the fields every save sets; a new post carries no `id`. */
export function savePayload(d: StoreTrendDraft, f: SaveFields): { body: StoreTrendDraft; kind: TrendKind } {
  const body: StoreTrendDraft = { ...d, trendsStatus: f.trendsStatus, storeId: f.storeId }
  if (f.id === null || f.id === undefined || f.id === '') delete body.id
  else body.id = Number(f.id)
  return { body, kind: formOf(d) === 'article' ? 'addArticle' : 'addVideo' }
}
