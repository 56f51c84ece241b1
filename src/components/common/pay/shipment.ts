// The shipment form's carriers, its checks and the sending of its record, shared by
// the seller's shipping page and the buyer's return parcel page.
import { ref } from 'vue'
import { isGood, logRequestFailure, replyMessage, type Reply } from '@/util/http'
import { ui } from '@/util/ui'

/** The carriers offered, in this order; `expCode` is the courier-tracking service's code. */
export const logisticsData = [
  { text: 'EMS', expCode: 'EMS' },
  { text: '中国邮政', expCode: 'YZPY' },
  { text: '顺丰速运', expCode: 'SF' },
  { text: '中通快递', expCode: 'ZTO' },
  { text: '申通快递', expCode: 'STO' },
  { text: '圆通速递', expCode: 'YTO' },
  { text: '韵达速递', expCode: 'YD' },
  { text: '百世快递', expCode: 'HTKY' },
  { text: '天天快递', expCode: 'HHTT' },
  { text: '德邦快递', expCode: 'DBL' },
] as const

/** The one carrier that asks for the last four phone digits. */
export const DIGITS_CARRIER = '顺丰速运'

/** What the form hands to its page (`postLogistics`). */
export type ShipmentRecord = {
  expNum: string
  expCode: string
  needLogistics: boolean
  customerName: string
}

/** The form's text for a shipment it may not send, or '' when it may. Nothing is trimmed. */
export function shipmentFault(r: ShipmentRecord): string {
  if (!r.needLogistics) return ''
  if (r.expCode === '') return '请选择快递公司'
  if (r.expNum === '') return '请输入物流单号'
  // Held also while the input is hidden (another carrier chosen since): empty or four characters.
  if (r.customerName !== '' && [...r.customerName].length !== 4) return '请输入对应人手机后四位'
  return ''
}

/**
 * Sends a shipment of the sub-order `subBaseOrderId` (already checked; null sends nothing):
 * one at a time, and none after a good reply, which runs `onGood`. A refusal shows the
 * server's text; a transport failure is logged. Either way the form stays as filled.
 */
export function useShipmentSend(where: string, subBaseOrderId: string | null, send: (r: ShipmentRecord & { subBaseOrderId: string }) => Reply, onGood: () => void) {
  const sending = ref(false)
  async function post(record: ShipmentRecord) {
    if (sending.value) return
    if (subBaseOrderId === null) return void console.warn(`[${where}] no usable sub-order id`)
    sending.value = true
    let good = false
    try {
      const res = await send({ ...record, subBaseOrderId })
      good = isGood(res)
      if (good) onGood()
      else if (replyMessage(res)) ui.fail(replyMessage(res))
    } catch (e) {
      logRequestFailure(where, e)
    } finally {
      // A shipment sent stays sent: the page is on its way back.
      if (!good) sending.value = false
    }
  }
  return { sending, post }
}
