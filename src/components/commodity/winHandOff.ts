import { openPage } from '@/navigation/pageStack'

/** Where a won or bought commodity is paid: the buyer's orders on "待付款". */
export const openUnpaidOrders = () => void openPage('BuyerOrder', { params: { select_index: 1 } })
