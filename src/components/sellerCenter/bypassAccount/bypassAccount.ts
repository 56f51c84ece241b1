// The sub-account forms' record and how their writes are answered.
import type { Ref } from 'vue'
import { backBy } from '@/navigation/pageStack'
import { logRequestFailure, type Reply } from '@/util/http'
import { ui } from '@/util/ui'
import type { StoreBypassAccount } from '@/types/store'

export const DEFAULT_PORTRAIT = 'res/default-portrait.png'
/** Checkbox values of the two roles. */
export const ROLE_STORE = '1'
export const ROLE_LIVE = '2'

/** What the two forms edit. */
export interface StoreServiceFields {
  bypassAccountId: string | number
  nickName: string
  photoUrl: string
  roles: string[]
}

export const rolesOf = (a: StoreBypassAccount): string[] => [
  ...(a.customerServiceStore === true ? [ROLE_STORE] : []),
  ...(a.customerServiceLive === true ? [ROLE_LIVE] : []),
]

/** The record as both forms send it, nothing checked first. */
export function accountRecord(f: StoreServiceFields, storeId: number): StoreBypassAccount {
  return {
    nickName: f.nickName,
    storeId,
    bypassAccountId: f.bypassAccountId,
    photoUrl: f.photoUrl,
    customerServiceStore: f.roles.includes(ROLE_STORE),
    customerServiceLive: f.roles.includes(ROLE_LIVE),
  }
}

/**
 * Sends one save, update or delete while none is out. `success` exactly true goes
 * back to the list (which reloads) and shows the server's message as a success;
 * otherwise the message shows as a failure and the form stays.
 */
export async function sendAccountChange(busy: Ref<boolean>, call: () => Reply) {
  if (busy.value) return
  busy.value = true
  try {
    const res = await call()
    const message = String(res.data?.message ?? '')
    if (res.data?.success === true) {
      backBy(1)
      ui.success(message)
      return // stays busy while the page slides out
    }
    ui.fail(message)
  } catch (err) {
    logRequestFailure('store service', err)
  }
  busy.value = false
}
