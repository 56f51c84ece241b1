// "立即开播": from the freshly stored own store record to the live page it leads to.
import { fetchIsLiving } from '@/api/live'
import { useTelecastStore } from '@/store/telecast'
import { isGood, logRequestFailure } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import { ui } from '@/util/ui'
import { openPage } from '@/navigation/pageStack'
import { refreshOwnStore } from './ownStore'

/** Where a store that may not go live yet is sent, by the state of its live application. */
const APPLICATION_PAGES = new Map<unknown, string>([
  ['UNCOMMITTED', 'ApplyForLiveStreaming'],
  ['AUDIT_FAILURE', 'ApplyForLiveStreaming'],
  ['UNDER_REVIEW', 'AuditAwait'],
])

/** One decision per tap; the pages opened read the stored record, so it is stored first. */
export async function goLive(): Promise<void> {
  if (!(await refreshOwnStore('go live store'))) return
  const session = LocalSession.store
  if (!session.canLive()) {
    const page = APPLICATION_PAGES.get(session.getCanLiveTypeEnum())
    if (page) void openPage(page)
    return
  }
  let res
  try {
    res = await fetchIsLiving(session.getStoreId())
  } catch (err) {
    logRequestFailure('go live state', err)
    return
  }
  if (!isGood(res)) return
  const telecast = useTelecastStore()
  switch (res.data.livePlayingEnum) {
    case 'PREVIEW':
      // The count-down page reads the live log when it is created.
      telecast.setLivePreviewData(res.data.liveLogDto ?? null)
      void openPage('AwaitStartLive')
      break
    case 'NOT_START':
      telecast.setLivePreviewData(null)
      void openPage('LiveCenter')
      break
    case 'PLAYING':
      ui.fail('已经在直播中!')
      break
  }
}
