// The forward shipment of an order and the courier service's answer about it, as the
// order details and the tracking page read them.
import { fetchLogisticsTrack } from '@/api/order'
import { isGood, logRequestFailure } from '@/util/http'
import type { LogisticsRequest } from '@/store/order'
import type { ExpressTrace, SubBaseOrderDto } from '@/types/order'

const filled = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The shipment to track ({expCode, expNum, customerName "" when absent}), or null without a carrier code. */
export function shipmentOf(dto: SubBaseOrderDto | null | undefined): Required<LogisticsRequest> | null {
  const l = dto?.logisticsDto
  if (!l || !filled(l.expCode)) return null
  return { expCode: String(l.expCode), expNum: String(l.expNum ?? ''), customerName: l.customerName == null ? '' : String(l.customerName) }
}

/** The service's answer is JSON text, oldest first; anything unreadable leaves no traces. */
export function tracesOf(express: unknown): ExpressTrace[] {
  if (typeof express !== 'string') return []
  try {
    const traces = (JSON.parse(express) as { Traces?: unknown } | null)?.Traces
    return Array.isArray(traces) ? traces.filter((t): t is ExpressTrace => !!t && typeof t === 'object') : []
  } catch {
    return []
  }
}

/** The newest trace of a shipment, read only from a good reply; null otherwise (logged). */
export async function newestTrace(where: string, s: Required<LogisticsRequest>): Promise<ExpressTrace | null> {
  try {
    const res = await fetchLogisticsTrack(s.expNum, s.expCode, s.customerName)
    if (!isGood(res)) {
      console.warn(`[${where}] 请求失败`)
      return null
    }
    const traces = tracesOf(res.data.express)
    return traces[traces.length - 1] ?? null
  } catch (e) {
    logRequestFailure(where, e)
    return null
  }
}
