import type { PageMap } from '../index'

// The wallet and payment security; lazy, so the digest package stays out of the start load.
const pages: PageMap = {
  MyWallet: () => import('@/views/mine/myWallet/MyWallet.vue'),
  NewIdentity: () => import('@/views/mine/setting/payment/NewIdentity.vue'),
  LookIdentity: () => import('@/views/mine/setting/payment/LookIdentity.vue'),
  Payment: () => import('@/views/mine/setting/payment/Payment.vue'),
  PaymentSafety: () => import('@/views/mine/setting/payment/PaymentSafety.vue'),
  ForgetPassword: () => import('@/views/mine/setting/payment/ForgetPassword.vue'),
}
export default pages
