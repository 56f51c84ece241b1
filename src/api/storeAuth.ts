// Opening a store and its verification.
import { req, type Fields } from '@/util/http'
import type { MyStoreReply, StoreAuthReply } from '@/types/storeAuth'

export const fetchStoreAuthInfo = () => req.getJson<StoreAuthReply>('/store/auth/info')

export const createStore = () => req.postQuery<StoreAuthReply>('/store/store')

export const submitPersonalAuth = (form: Fields | FormData) => req.putMultipart<StoreAuthReply>('/store/auth/personal', form)

export const submitEnterpriseAuth = (form: Fields | FormData) => req.putMultipart<StoreAuthReply>('/store/auth/enterprise', form)

export const submitEnterpriseAuthAdditional = (form: Fields | FormData) => req.putMultipart<StoreAuthReply>('/store/auth/enterprise_additional', form)

export const fetchMyStore = () => req.get<MyStoreReply>('/store/store')

export const StoreAuthApi = {
  fetchStoreAuthInfo,
  createStore,
  submitPersonalAuth,
  submitEnterpriseAuth,
  submitEnterpriseAuthAdditional,
  fetchMyStore,
}
