// A commodity's gallery is its picture list with its videos in front. The entries
// are put into the record itself, once per record, because the later readers of
// that record (purchase summary, report, share) take the cover from the same list.
import { toRaw } from 'vue'

export interface VideoEntry {
  video: string
  type: 'mp4'
}
export type GalleryEntry = string | VideoEntry

export const isVideoEntry = (e: unknown): e is VideoEntry => !!e && typeof e === 'object' && typeof (e as VideoEntry).video === 'string'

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

/** The address a slide shows: a picture's key, or the frame at one second of a video. */
export function slidePicture(entry: GalleryEntry, host: string): string {
  return isVideoEntry(entry) ? host + entry.video + '?vframe/jpg/offset/1' : host + entry
}

/** The slide the gallery of a record shows first, before or after its videos have been put in front. */
export function firstSlide(rec: { imageList?: unknown; videoList?: unknown } | null | undefined): GalleryEntry | undefined {
  if (!rec || typeof rec !== 'object') return undefined
  const list = Array.isArray(rec.imageList) ? (rec.imageList as unknown[]) : []
  const videos = extended.has(toRaw(rec)) || !Array.isArray(rec.videoList) ? [] : (rec.videoList as unknown[]).filter((v): v is string => typeof v === 'string' && !!v)
  if (videos.length) return { video: videos[videos.length - 1], type: 'mp4' }
  const first = list[0]
  return typeof first === 'string' || isVideoEntry(first) ? first : undefined
}
