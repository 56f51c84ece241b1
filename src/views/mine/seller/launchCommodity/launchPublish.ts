// The publish request of the sale settings: the checks, in their order, and the body
// made from a shallow copy, so the page's record keeps its yuan, picture entries and
// times for another try.
import { toRaw } from 'vue'
import { yuanToCents } from '@/util/money'
import { const_val } from '@/util/const_val'
import type { CommodityDraft } from '@/types/draft'

/** Fields of the draft that only the client reads. */
export const CLIENT_FIELDS = [
  'delay_time_index',
  'finish_time_delay_index',
  'finish_time_index',
  'start_time_index',
  'draftTime',
  'clock_delayTime_index',
  'tick_delayTime_index',
  'num',
  'transactionPrice',
  'firstIndex',
  'secondIndex',
  'threeIndex',
  'activeId',
  'storeArtist',
  'selectFirstAndSecondCategory',
] as const

const MONEY_FIELDS = ['upsetPrice', 'raisePrice', 'securityMoney'] as const

/** Below this an end is a duration in seconds after the start, else an instant. */
const DURATION_LIMIT = 10000

type Rec = Record<string, unknown>

// An empty text counts as 0, as do null and blanks.
const isZero = (v: unknown) => v === undefined || v === null || Number(typeof v === 'string' ? v.trim() || 0 : v) === 0
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

const keyOf = (entry: unknown) => (entry && typeof entry === 'object' && 'image' in entry ? (entry as { image: unknown }).image : entry)

export type PublishPlan = { problem: string } | { body: Rec }

/**
 * What publishing `record` sends, or the toast of the first check it fails. A
 * re-listing goes out with `commodityId` = its `id`.
 */
export function publishPlan(record: CommodityDraft | Rec, relisting: boolean): PublishPlan {
  const body: Rec = { ...(toRaw(record) as Rec) }
  if (relisting) body.commodityId = body.id
  const problem = checkAndTime(body)
  if (problem) return { problem }

  for (const k of ['imageList', 'detailList'] as const) if (Array.isArray(body[k])) body[k] = (body[k] as unknown[]).map(keyOf)
  for (const k of MONEY_FIELDS) {
    if (!(k in body) || body[k] === undefined || body[k] === null) continue
    const v = body[k]
    const cents = typeof v === 'string' && v.trim() === '' ? 0 : yuanToCents(v as string | number)
    if (cents === null) return { problem: '输入有误' }
    body[k] = cents
  }
  for (const k of CLIENT_FIELDS) delete body[k]
  return { body }
}

/** The checks of the record's sell type; an auction's duration becomes milliseconds and its windows are added. */
function checkAndTime(body: Rec): string | null {
  if (body.sellType === 'AUCTION') {
    if (isEmpty(body.finishTime)) return '请选择截止时间'
    if (isZero(body.raisePrice)) return '加价幅度不能为0'
    const finish = Number(body.finishTime)
    if (finish < DURATION_LIMIT) body.finishTime = finish * 1000
    else if (finish <= Number(body.startTime)) return '截止时间必须大于开拍时间'
    const top = body.transactionPrice
    if (!isZero(top) && Number(top) < Number(body.upsetPrice)) return '最高价必须大于起拍价'
    body.gapMilliseconds = const_val.startDelayTime
    body.cycleMilliseconds = const_val.delayTimestamp
  } else if (body.sellType === 'SALE') {
    if (isZero(body.stockCount)) return '库存不能为0'
    if (isZero(body.raisePrice)) return '价格不能为0'
  }
  return null
}
