import type { PageMap } from '../index'
// The result page and the purchase pay page are shared components of the start bundle.
import PaySuccess from '@/components/common/PaySuccess.vue'
import BuyerOrderPay from '@/components/common/pay/BuyerOrderPay.vue'

const pages: PageMap = {
  CashierDesk: () => import('@/components/seller/CashierDesk.vue'),
  PaySuccess,
  BuyerOrderPay,
}
export default pages
