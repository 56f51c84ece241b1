// What a live list item shows: pictures on the resource host and the two counts.
import type { LiveListItem } from '@/types/live'
import { const_val } from '@/util/const_val'
import { numFilter } from '@/util/filters'

const keyOf = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The resource host followed by the key unchanged; no address for a missing key. */
export const livePic = (key: unknown): string | undefined => (keyOf(key) ? const_val.QINIU_OSS_DOMAIN + key : undefined)

/** The broadcaster's portrait, else the small cover. */
export const liveLogo = (item: LiveListItem): string | undefined => livePic(keyOf(item.liveUserLogoUrl) ? item.liveUserLogoUrl : item.livePhotoSmall)

/** Viewers and heat are shown as a hundred times the follower count. */
export const liveHeat = (item: LiveListItem): string => (typeof item.fansNum === 'number' ? numFilter(100 * item.fansNum) : '')

export const liveFans = (item: LiveListItem): string => numFilter(item.fansNum)
