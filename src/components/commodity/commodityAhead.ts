// A commodity page opened first, by a link: its record is asked at start, before the page's
// code has come, and its first slide as soon as the record names it.
import { fetchCommodity } from '@/api/store'
import { http, isGood } from '@/util/http'
import { positiveId } from '@/util/ids'
import { const_val } from '@/util/const_val'
import { preloadPicture } from '@/util/preloadPicture'
import { firstSlide, slidePicture } from './slides'

/** Sends the page's own first request for the route's `id` ahead of the page, which takes its reply. */
export function sendCommodityAhead(query: Record<string, unknown>): void {
  const id = positiveId(query.id)
  if (id === null) return
  http.sendAhead(() => fetchCommodity(id)).then(
    (res) => {
      const first = isGood(res) ? firstSlide(res.data?.skimCommodityDto) : undefined
      if (first) preloadPicture(slidePicture(first, const_val.QINIU_OSS_DOMAIN))
    },
    () => undefined,
  )
}
