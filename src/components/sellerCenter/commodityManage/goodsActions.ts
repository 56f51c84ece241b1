// What the goods lists do with a card: open its commodity page, list it again through
// the listing editor, and the confirmed changes that the server must accept.
import { positiveId } from '@/util/ids'
import { logRequestFailure, type Reply } from '@/util/http'
import { ui } from '@/util/ui'
import { openPage } from '@/navigation/pageStack'
import { useAppStore } from '@/store/app'
import type { CommoditySnapshotDto } from '@/types/commodity'

export function openCommodity(item: CommoditySnapshotDto) {
  const id = positiveId(item.id)
  if (id) void openPage('CommodityParticulars', { query: { id } })
}

/** The editor takes a copy of the card as a re-listing; the other hand-overs stay as they are. */
export function relistCommodity(item: CommoditySnapshotDto, app: Pick<ReturnType<typeof useAppStore>, 'setAgainLaunchCommodityData'> = useAppStore()) {
  app.setAgainLaunchCommodityData({ ...item })
  void openPage('LaunchCommodity')
}

/** A confirm dialog with a title only: true when confirmed. */
export const asked = (title: string) =>
  ui.confirm(title).then(
    () => true,
    () => false,
  )

/**
 * Asks `title`; once confirmed sends `call`, and only when the reply's `result` is true
 * runs `done` and says `doneText`. Anything else changes nothing.
 */
export async function confirmedChange(title: string, call: () => Reply, doneText: string, done: () => void, where: string) {
  if (!(await asked(title))) return
  try {
    const res = await call()
    if (res.data?.result !== true) return
    done()
    ui.success(doneText)
  } catch (e) {
    logRequestFailure(where, e)
  }
}
