/*
 * Claims 'SellerCenter', a slot of its own beside 'Mine'.
 */
import SellerCenter from '@/views/mine/seller/sellerCenter/SellerCenter.vue'
import type { TabEntry } from '../tabRegistry'

export default { slot: 'SellerCenter', component: SellerCenter } satisfies TabEntry
