// The one event of the seller's decisions that change an order (a shipment, a refund
// refused or paid, a return signed for): the seller order centre reads its shown tab
// afresh. It keeps the name of the first such decision, the shipment.
import { EventBus } from '@/util/eventBus'

export const SELLER_ORDER_CHANGED = 'shipMents'

/** Says a seller's decision changed an order; `note` is the success toast the centre says on it. */
export function announceSellerOrderChange(note?: string) {
  EventBus.emit(SELLER_ORDER_CHANGED, note)
}
