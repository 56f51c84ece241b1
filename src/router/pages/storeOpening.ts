import type { PageMap } from '../index'

// Opening a store: the entry, the choice of verification, the personal form, the two
// enterprise forms, the confirmations, the deposit and the audit wait.
const pages: PageMap = {
  LeadCreateStore: () => import('@/views/mine/seller/createStore/LeadCreateStore.vue'),
  SelectAuthType: () => import('@/views/mine/seller/createStore/SelectAuthType.vue'),
  AuditAwait: () => import('@/views/mine/seller/createStore/AuditAwait.vue'),
  PersonAuth: () => import('@/views/mine/seller/createStore/PersonAuth.vue'),
  EnterpriseAuth: () => import('@/views/mine/seller/createStore/EnterpriseAuth.vue'),
  EnterpriseAuthAdditional: () => import('@/views/mine/seller/createStore/EnterpriseAuthAdditional.vue'),
  ConfirmPersonAuth: () => import('@/views/mine/seller/createStore/ConfirmPersonAuth.vue'),
  ConfirmEnterpriseAuth: () => import('@/views/mine/seller/createStore/ConfirmEnterpriseAuth.vue'),
  StoreDeposit: () => import('@/views/mine/seller/createStore/StoreDeposit.vue'),
}
export default pages
