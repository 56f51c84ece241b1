/*
 * Maps the route names of the wallet, bank card, deposit and payment-security pages to functions
 * that import them. Reading the map fetches nothing; a page's code arrives once its function is
 * called.
 */
import type { PageMap } from '../index'

// The wallet and payment security; lazy, so the digest package stays out of the start load.
const pages: PageMap = {
  // Keep these entries as functions: a static import of one page would pull it, and whatever it
  // imports, into the bundle that loads this map.
  MyWallet: () => import('@/views/mine/myWallet/MyWallet.vue'),
  BuyerWallet: () => import('@/views/mine/myWallet/BuyerWallet.vue'),
  SellerWallet: () => import('@/views/mine/myWallet/SellerWallet.vue'),
  BuyerDealDetail: () => import('@/views/mine/myWallet/BuyerDealDetail.vue'),
  BalanceHistory: () => import('@/views/mine/seller/sellerOrder/BalanceHistory.vue'),
  BankCardManage: () => import('@/views/mine/myWallet/BankCardManage.vue'),
  AddBankCard: () => import('@/views/mine/myWallet/AddBankCard.vue'),
  LookBankCard: () => import('@/views/mine/myWallet/LookBankCard.vue'),
  WithDrawal: () => import('@/views/mine/myWallet/WithDrawal.vue'),
  SellerDrawal: () => import('@/views/mine/myWallet/SellerDrawal.vue'),
  PaymentPassword: () => import('@/views/mine/myWallet/PaymentPassword.vue'),
  RechargeWallet: () => import('@/views/mine/myWallet/RechargeWallet.vue'),
  RechargeSeller: () => import('@/views/mine/myWallet/RechargeSeller.vue'),
  RechargeCashDeposit: () => import('@/views/mine/myWallet/RechargeCashDeposit.vue'),
  StoreCashDeposit: () => import('@/views/mine/myWallet/StoreCashDeposit.vue'),
  CloseStore: () => import('@/views/mine/myWallet/CloseStore.vue'),
  AuditCloseStore: () => import('@/views/mine/myWallet/AuditCloseStore.vue'),
  NewIdentity: () => import('@/views/mine/setting/payment/NewIdentity.vue'),
  LookIdentity: () => import('@/views/mine/setting/payment/LookIdentity.vue'),
  // This is the view under setting/payment. The shared components also register a `Payment` by
  // file name, but that registry is separate from the route names.
  Payment: () => import('@/views/mine/setting/payment/Payment.vue'),
  PaymentSafety: () => import('@/views/mine/setting/payment/PaymentSafety.vue'),
  ForgetPassword: () => import('@/views/mine/setting/payment/ForgetPassword.vue'),
}
export default pages
