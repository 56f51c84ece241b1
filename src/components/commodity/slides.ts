// One slide of a commodity's gallery and the address it shows. Apart from the gallery's
// other helpers because a page opened by a link asks its first slide from the start bundle.

export interface VideoEntry {
  video: string
  type: 'mp4'
}
export type GalleryEntry = string | VideoEntry

export const isVideoEntry = (e: unknown): e is VideoEntry => !!e && typeof e === 'object' && typeof (e as VideoEntry).video === 'string'

/** The address a slide shows: a picture's key, or the frame at one second of a video. */
export function slidePicture(entry: GalleryEntry, host: string): string {
  return isVideoEntry(entry) ? host + entry.video + '?vframe/jpg/offset/1' : host + entry
}

/**
 * The slide the gallery of a record shows first, before or after its videos have been put
 * in front of its pictures (the last video then comes first).
 */
export function firstSlide(rec: { imageList?: unknown; videoList?: unknown } | null | undefined): GalleryEntry | undefined {
  if (!rec || typeof rec !== 'object') return undefined
  const first = Array.isArray(rec.imageList) ? (rec.imageList as unknown[])[0] : undefined
  if (isVideoEntry(first)) return first
  const videos = Array.isArray(rec.videoList) ? (rec.videoList as unknown[]).filter((v): v is string => typeof v === 'string' && !!v) : []
  if (videos.length) return { video: videos[videos.length - 1], type: 'mp4' }
  return typeof first === 'string' ? first : undefined
}
