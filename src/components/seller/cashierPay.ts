// One payment at the cashier desk: the pay request to the server, then the WeChat
// or Alipay plug-in. The promise settles only when the plug-in has answered or the
// attempt has failed, so the desk can stay busy for exactly that long.
import { errorText, isGood, logRequestFailure, type Fields, type Scalar } from '@/util/http'
import { AppPlatform, type PlatformName } from '@/util/AppPlatform'
import { ui } from '@/util/ui'
import { wechat as realWechat, type WechatPayRequest } from '@/native/wechat'
import { alipay as realAlipay, type AlipayResult } from '@/native/alipay'
import type { PayKind } from '@/util/payKinds'
import type { PayReply, WechatPrepay } from '@/types/cashier'

/**
 * Sent to the server as it stands, in the form field `payType`.
 */
export type PayType = 'Wechat' | 'Alipay'

/** The `data` of a cashier request, which the desk completes in place. */
export type PaymentData = { amount?: number; orderId?: string; [k: string]: unknown }

/**
 * What an attempt uses besides the pay request itself; passing other implementations lets it run
 * without a native shell or a screen.
 */
export interface PayDeps {
  platform: () => PlatformName
  wechat: Pick<typeof realWechat, 'isInstalled' | 'sendPaymentRequest'>
  alipay: Pick<typeof realAlipay, 'pay'>
  ui: Pick<typeof ui, 'toast' | 'success' | 'fail'>
  /** the web view's own alert */
  alert: (message: string) => void
}

export const defaultPayDeps: PayDeps = {
  // A function, so the platform is read at each attempt and not once when the module loads.
  platform: () => AppPlatform.platform,
  wechat: realWechat,
  alipay: realAlipay,
  ui,
  alert: (message) => window.alert(message),
}

/**
 * The order id exists only on the paid branch, so a caller has to check `paid` before reading it.
 */
export type PayOutcome = { paid: true; orderId: string } | { paid: false }

/**
 * A platform without an entry gets the h5 text, so that entry must stay.
 */
const NOT_HERE: Partial<Record<PlatformName, string>> = {
  we_app: '小程序暂不支持该功能',
  gzh: '公众号暂不支持该功能',
  h5: 'H5暂不支持该功能',
}

const ALIPAY_FAILURES: Record<string, string> = { '4000': '支付失败', '6001': '支付取消', '6002': '网络错误' }

/**
 * `payForm` places these itself. If the loop copied them too, they would keep the earlier position
 * the record gave them.
 */
const OWN_FIELDS = new Set(['amount', 'orderId', 'code', 'payType'])

/**
 * Null and undefined pass as scalars; objects and arrays do not and are left out of the form.
 */
const isScalar = (v: unknown): v is Scalar => v === null || v === undefined || ['string', 'number', 'boolean'].includes(typeof v)

/** The form parts: `amount`, the kind's own fields in the record's order, then `orderId`, `code`, `payType`. */
export function payForm(data: PaymentData): Fields {
  const form: Fields = { amount: data.amount }
  for (const [k, v] of Object.entries(data)) if (!OWN_FIELDS.has(k) && isScalar(v)) form[k] = v
  form.orderId = data.orderId
  form.code = data.code as Scalar
  form.payType = data.payType as Scalar
  return form
}

/**
 * Unlike a plain falsy test, this does not count 0 as absent.
 */
const absent = (v: unknown) => v === undefined || v === null || v === ''

/** Completes the request's data in place, so a second attempt sends the same order id. */
export function completeData(data: PaymentData, generatedOrderId: string, payType: PayType) {
  // An id already there stays, whether from the request's writer or from an earlier attempt. The
  // method below is overwritten each time, so the latest choice is sent.
  if (absent(data.orderId)) data.orderId = generatedOrderId
  data.code = ''
  data.payType = payType
}

/**
 * Plug-ins report failures in different shapes: a string is used as it is, an object gives its
 * `message` or else its `errMsg`, nothing gives an empty text, and anything else is turned into
 * text (5 becomes "5").
 */
function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason
  const o = reason as { message?: unknown; errMsg?: unknown } | null
  if (o && typeof o.message === 'string') return o.message
  if (o && typeof o.errMsg === 'string') return o.errMsg
  return reason === undefined || reason === null ? '' : String(reason)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The plug-in wants lower-case names and text values: a `timestamp` of 1700000000 becomes
 * "1700000000", and a missing field becomes an empty string.
 */
export function wechatPayRequest(prepay: WechatPrepay): WechatPayRequest {
  return {
    partnerid: text(prepay.partnerId),
    prepayid: text(prepay.prepayId),
    noncestr: text(prepay.nonceStr),
    timestamp: text(prepay.timestamp),
    sign: text(prepay.sign),
  }
}

/**
 * Three answers: true, false for not installed (the caller tells the user), and null when the
 * check itself failed and the user has already been told.
 */
function isInstalled(deps: PayDeps): Promise<boolean | null> {
  return new Promise((resolve) => {
    deps.wechat.isInstalled(
      (yes) => resolve(!!yes),
      (reason) => {
        deps.ui.toast('Failed: ' + reasonText(reason))
        resolve(null)
      },
    )
  })
}

/**
 * The reply's id wins; the one sent is used when the reply has none.
 */
const replyOrderId = (reply: PayReply, data: PaymentData) => text(reply.orderId ?? data.orderId)

async function payByWechat(kind: PayKind, data: PaymentData, deps: PayDeps): Promise<PayOutcome> {
  // Asked before the server is, so no pay request goes out when WeChat cannot take the payment.
  const installed = await isInstalled(deps)
  if (installed === null) return { paid: false }
  if (!installed) {
    deps.alert('请先下载微信')
    return { paid: false }
  }
  // Declared outside the `try`, which covers the request alone; the plug-in reports its failures
  // through its own callback.
  let reply: PayReply
  try {
    const res = await kind.pay(payForm(data))
    // A good reply without prepay fields counts as refused, because the plug-in would have nothing
    // to pay with.
    if (!isGood(res) || !res.data.prepay) {
      deps.ui.fail(res.data?.message || '微信支付失败')
      return { paid: false }
    }
    reply = res.data
  } catch (e) {
    logRequestFailure('CashierDesk', e)
    deps.ui.fail('微信支付失败！' + errorText(e))
    return { paid: false }
  }
  const orderId = replyOrderId(reply, data)
  // The cast holds because a reply without `prepay` has returned above.
  const prepay = reply.prepay as WechatPrepay
  return new Promise((resolve) => {
    deps.wechat.sendPaymentRequest(
      wechatPayRequest(prepay),
      () => {
        deps.ui.success('支付成功')
        resolve({ paid: true, orderId })
      },
      (reason) => {
        deps.ui.fail(reasonText(reason))
        resolve({ paid: false })
      },
    )
  })
}

async function payByAlipay(kind: PayKind, data: PaymentData, deps: PayDeps): Promise<PayOutcome> {
  let reply: PayReply
  try {
    const res = await kind.pay(payForm(data))
    // For Alipay the reply's `data` is the order string itself, so anything else, an empty string
    // included, ends the attempt here.
    if (!isGood(res) || typeof res.data.data !== 'string' || !res.data.data) {
      deps.ui.fail('支付宝支付失败')
      return { paid: false }
    }
    reply = res.data
  } catch (e) {
    logRequestFailure('CashierDesk', e)
    deps.ui.fail('支付宝支付失败！')
    return { paid: false }
  }
  const orderId = replyOrderId(reply, data)
  return new Promise((resolve) => {
    deps.alipay.pay(
      reply.data as string,
      (result: AlipayResult) => {
        // 8000 means still in progress: the user is told so, and the attempt counts as paid like
        // every other answer to this callback.
        if (result?.resultStatus === '8000') deps.ui.success('支付正在处理中')
        resolve({ paid: true, orderId })
      },
      (result: AlipayResult) => {
        const status = text(result?.resultStatus)
        // `Object.hasOwn` keeps inherited names such as "constructor" from being read as texts.
        // 6001 gives its own text, 5000 gives "支付失败5000", and a missing status just "支付失败".
        deps.ui.fail(Object.hasOwn(ALIPAY_FAILURES, status) ? ALIPAY_FAILURES[status] : '支付失败' + status)
        resolve({ paid: false })
      },
    )
  })
}

/** One attempt: completes `data`, then pays through the chosen method's plug-in. */
export function payAtDesk(kind: PayKind, data: PaymentData, payType: PayType, generatedOrderId: string, deps: PayDeps = defaultPayDeps): Promise<PayOutcome> {
  // Must come first: the form is built from `data`, so the id and method have to be in it before
  // either plug-in's path starts.
  completeData(data, generatedOrderId, payType)
  const platform = deps.platform()
  if (platform !== 'app') {
    deps.ui.toast(NOT_HERE[platform] ?? NOT_HERE.h5!)
    return Promise.resolve({ paid: false })
  }
  return payType === 'Wechat' ? payByWechat(kind, data, deps) : payByAlipay(kind, data, deps)
}
