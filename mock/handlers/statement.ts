// The store statements of the signed-in seller.
import { api, fail, ok } from '../core.ts'
import { monthStatement, todayStatement, type StatementKind } from '../seed/statements.ts'
import { param } from './request.ts'
import { withStore } from './session.ts'

const month = (request: Request, kind: StatementKind) => {
  // A missing ts becomes 0 and a text becomes NaN; the test below refuses both, along with
  // negative times.
  const ts = Number(param(request, 'ts'))
  return Number.isFinite(ts) && ts > 0 ? ok(monthStatement(ts, kind)) : fail('参数错误')
}

export const statementHandlers = [
  api.get('/order/statistic/report', withStore(() => ok(todayStatement()))),
  api.get('/order/statistic/monthOrderReport', withStore(({ request }) => {
    // Just these two kinds may be chosen by the query. SIGN_IN and REFUND have endpoints of their
    // own, so asking for them here is a parameter error.
    const sellType = param(request, 'sellTypeEnum')
    return sellType === 'AUCTION' || sellType === 'SALE' ? month(request, sellType) : fail('参数错误')
  })),
  api.get('/order/statistic/monthMailForwardSignInOrderReport', withStore(({ request }) => month(request, 'SIGN_IN'))),
  api.get('/order/statistic/monthRefundOrderReport', withStore(({ request }) => month(request, 'REFUND'))),
]
