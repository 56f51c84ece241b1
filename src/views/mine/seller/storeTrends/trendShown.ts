// What the detail page shows of a post: a saved one as the server returns it, or
// the editor's unsaved draft as a preview; both come to the same two layouts.
import type { StoreTrendDetailDto, StoreTrendDraft, TrendParagraph } from '@/types/trend'
import { videoOfDetail } from './trendDraft'

export type ShownTrend =
  | { kind: 'video'; video: string; title: string; desc: string }
  | { kind: 'article'; cover: string; title: string; para: TrendParagraph[] }

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const paragraphs = (p: unknown): TrendParagraph[] => (Array.isArray(p) ? p.filter((x) => x && typeof x === 'object') : [])

export function shownOfDetail(d: StoreTrendDetailDto | null | undefined): ShownTrend {
  const v = videoOfDetail(d)
  if (v) return { kind: 'video', video: text(v.videoUrl), title: text(v.title), desc: text(v.videoDesc) }
  const a = d?.articleContent
  return { kind: 'article', cover: text(a?.headerImage), title: text(a?.title), para: paragraphs(a?.para) }
}

export function shownOfDraft(d: StoreTrendDraft | null | undefined): ShownTrend {
  if (d?.header) return { kind: 'article', cover: text(d.header.image), title: text(d.header.title), para: paragraphs(d.para) }
  return { kind: 'video', video: text(d?.videoContent), title: text(d?.trendsTitle), desc: text(d?.videoDesc) }
}
