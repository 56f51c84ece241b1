// Picture addresses of the cards and blocks. A missing key gives no address at all, so
// an <img> gets no `src` (never the host followed by "undefined").
import { PicFactory } from './PicFactory'
import { const_val } from './const_val'

const present = (key: unknown): key is string => typeof key === 'string' && key.trim() !== ''

/** The key on the resource host (one "/" between, a leading "/" of the key or not); absolute keys as they are. */
export function resUrl(key: string | null | undefined): string | undefined {
  return present(key) ? PicFactory.getAbsoluteUrl(key) : undefined
}

/** A rendition of a key on the resource host; an address of another host stays as it is. */
function renditionUrl(key: string | null | undefined, suffix: string): string | undefined {
  const url = resUrl(key)
  if (!url || !url.startsWith(const_val.QINIU_OSS_DOMAIN)) return url
  return url + suffix
}

/** The card rendition ("-waterfall") of a key on the resource host. */
export const waterfallUrl = (key: string | null | undefined) => renditionUrl(key, PicFactory.QINIU_STYLE_WATERFALL)

/** The full-screen rendition ("-stroll") of the stroll viewer. */
export const strollUrl = (key: string | null | undefined) => renditionUrl(key, PicFactory.QINIU_STYLE_STROLL)

/** A commodity card's picture: a non-empty `img` unchanged, else the cover's card rendition. */
export function cardPicture(p: { img?: unknown; snapshot?: unknown } | null | undefined): string | undefined {
  if (present(p?.img)) return p.img
  return waterfallUrl(typeof p?.snapshot === 'string' ? p.snapshot : undefined)
}

/** The grade picture of a store level; none without a level. */
export function gradeUrl(level: string | number | null | undefined): string | undefined {
  return level === null || level === undefined || String(level).trim() === '' ? undefined : PicFactory.gradeJointPath(level)
}
