// A commodity's gallery is its picture list with its videos in front. The entries
// are put into the record itself, once per record, because the later readers of
// that record (purchase summary, report, share) take the cover from the same list.
import { toRaw } from 'vue'
import { isVideoEntry, type GalleryEntry } from './slides'

const extended = new WeakSet<object>()

/** Puts a video entry in front of `imageList` for each non-empty video key; never twice for one record. */
export function extendGallery(rec: { imageList?: unknown; videoList?: unknown } | null | undefined): void {
  if (!rec || typeof rec !== 'object') return
  const raw = toRaw(rec)
  if (extended.has(raw)) return
  extended.add(raw)
  if (!Array.isArray(rec.imageList)) rec.imageList = []
  const list = rec.imageList as GalleryEntry[]
  const videos = Array.isArray(rec.videoList) ? (rec.videoList as unknown[]) : []
  for (const v of videos) if (typeof v === 'string' && v) list.unshift({ video: v, type: 'mp4' })
}

/** The picture keys of a gallery, the video entries passed over. */
export function picturesOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : []
}

/** The cover: the second entry when the first is a video entry, else the first. */
export function coverOf(list: unknown): string {
  if (!Array.isArray(list) || !list.length) return ''
  const e = isVideoEntry(list[0]) ? list[1] : list[0]
  return typeof e === 'string' ? e : ''
}
