/*
 * Hands an order string to the native payment plug-in. If the plug-in is missing or throws, `fail`
 * gets a result record, not `callPlugin`'s reason text.
 */
import { callPlugin, type Callback } from './plugin'

export interface AlipayResult {
  resultStatus?: string
  memo?: string
  result?: string
}

export const alipay = {
  pay: (orderString: string, ok: Callback<AlipayResult>, fail: Callback<AlipayResult>) =>
    callPlugin('Alipay', 'pay', [orderString, ok, fail], () => fail({ resultStatus: '' })),
}
