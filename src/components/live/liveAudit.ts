// What the live-streaming application's pages share: the deposit's cashier request, the
// fetch of the store's last application, and the checks of the form.
import { fetchLiveAudit } from '@/api/live'
import { isGood, logRequestFailure, type HttpResponse } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import type { cashierData } from '@/types/cashier'
import type { ReplyEnvelope } from '@/types/envelope'
import type { LiveAuditDto } from '@/types/live'

/** The store cash deposit at the desk; the page adds the own store id. */
export const DEPOSIT_CASHIER_REQUEST = Object.freeze({
  name: '店铺保证金缴纳',
  paymentKind: 'cashDepositPay',
  data: Object.freeze({ amount: 100000 }),
  queryUrl: '/store/cash-deposit/query',
}) satisfies cashierData

/** The application record of a good reply; null for a refusal or a reply without one. */
export function auditRecordOf(res: HttpResponse<ReplyEnvelope<LiveAuditDto>> | undefined): LiveAuditDto | null {
  const rec = res?.data?.data
  return isGood(res) && !!rec && typeof rec === 'object' && !Array.isArray(rec) ? rec : null
}

/**
 * The store's last application, by the stored `liveAuditLogId`. An id that is not a
 * plain number sends nothing (the API function refuses it); every failure is only logged.
 */
export async function fetchStoredAudit(where: string): Promise<LiveAuditDto | null> {
  const id = LocalSession.store.getStore()?.liveAuditLogId as unknown as number | string
  let res
  try {
    res = await fetchLiveAudit(id)
  } catch (err) {
    logRequestFailure(where, err)
    return null
  }
  const rec = auditRecordOf(res)
  if (!rec) console.warn(`[${where}] no application record in the reply`)
  return rec
}

/** The three picture slots of the form, in their order. */
export const PHOTO_SLOTS = [
  { caption: '直播封面大图', hint: '尺寸 1030*732', field: 'livePhotoBig' },
  { caption: '直播封面小图', hint: '尺寸 504*770', field: 'livePhotoSmall' },
  { caption: '直播分享图', hint: '尺寸 600*600', field: 'posterPhoto' },
] as const

export type PhotoField = (typeof PHOTO_SLOTS)[number]['field']

const CHECKS: ReadonlyArray<readonly [keyof LiveAuditDto, string]> = [
  ['roomName', '请输入直播间名称'],
  ['liveRoomTitle', '请输入直播间介绍'],
  ['livePhotoBig', '请上传直播封面大图'],
  ['livePhotoSmall', '请上传直播封面小图'],
  ['posterPhoto', '请上传直播分享图'],
]

/** The text of the first check the form fails, or null. Only the empty text fails: blanks pass. */
export function firstFailure(form: LiveAuditDto): string | null {
  for (const [field, text] of CHECKS) {
    const v = form[field]
    if (v === undefined || v === null || v === '') return text
  }
  return null
}
