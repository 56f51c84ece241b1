// The store statements: read-only, for the store of the signed-in user (no store id).
import { req } from '@/util/http'
import type { ReplyEnvelope } from '@/types/envelope'
import type { MonthOrderQuery, MonthQuery, StatementDay, StatementFigure } from '@/types/statement'

type Days = ReplyEnvelope<StatementDay[]>

export const getStatisticReport = () => req.get<ReplyEnvelope<StatementFigure[]>>('/order/statistic/report')

export const getMonthOrderReport = (query: MonthOrderQuery) =>
  req.get<Days>('/order/statistic/monthOrderReport', { ts: query.ts, sellTypeEnum: query.sellTypeEnum })

export const getMonthSignInOrderReport = (query: MonthQuery) => req.get<Days>('/order/statistic/monthMailForwardSignInOrderReport', { ts: query.ts })

export const getMonthRefundOrderReport = (query: MonthQuery) => req.get<Days>('/order/statistic/monthRefundOrderReport', { ts: query.ts })

export const StatementApi = {
  getStatisticReport,
  getMonthOrderReport,
  getMonthSignInOrderReport,
  getMonthRefundOrderReport,
}
