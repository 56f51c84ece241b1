/*
 * Defines the Pinia store for app-wide values such as the login flag, the current tab,
 * store-opening data, commodity drafts and payment data. Each setter replaces its whole field:
 * nothing is merged, checked or copied, so a caller that wants to keep old keys must pass them
 * again. Fields are independent, and setting one leaves the others as they were.
 */
import { defineStore } from 'pinia'
import type { cashierData } from '@/types/cashier'
import type { CommodityDraft } from '@/types/draft'

/** A withdrawal waiting for its trade password; never holds the password. */
export interface WalletRequest {
  amount: number
  /** absent when no card was chosen */
  bankCardId?: number | string
  /**
   * The type admits this one pocket, while walletEnum tells the buyer's wallet from the seller's.
   */
  walletPocketEnum: 'BALANCE'
  walletEnum: 'BUYER_WALLET' | 'SELLER_WALLET'
}

/** Root fields of the central state store; one setter per field. */
export const useAppStore = defineStore('app', {
  state: () => ({
    userLoggedIn: false,
    cv_tab_bar_index: 'Home',
    confirm_person_auth: {} as Record<string, unknown>,
    enterprise_store: {} as Record<string, unknown>,
    launch_commodity_index: null as number | null,
    launchCommodityData: null as CommodityDraft | null,
    againLaunchCommodityData: null as Record<string, unknown> | null,
    cashierData: {} as cashierData,
    walletData: null as WalletRequest | null,
    uniOnId: null as string | null,
  }),
  actions: {
    setUserLoggedIn(v: boolean) {
      this.userLoggedIn = v
    },
    setCvTabBarIndex(v: string) {
      this.cv_tab_bar_index = v
    },
    setPersonAuth(v: Record<string, unknown>) {
      this.confirm_person_auth = v
    },
    setEnterpriseStore(v: Record<string, unknown>) {
      this.enterprise_store = v
    },
    // Null means no index, while 0 is a number like any other, so compare with null and not by
    // truthiness.
    setLaunchCommodityIndex(v: number | null) {
      this.launch_commodity_index = v
    },
    setLaunchCommodityData(v: CommodityDraft | null) {
      this.launchCommodityData = v
    },
    setAgainLaunchCommodityData(v: Record<string, unknown> | null) {
      this.againLaunchCommodityData = v
    },
    // Takes no null, unlike the wallet request. The field starts as an empty object cast to its
    // type, so its keys may be absent until this runs.
    setCashierData(v: cashierData) {
      this.cashierData = v
    },
    setWalletData(v: WalletRequest | null) {
      this.walletData = v
    },
    setUniOnId(v: string | null) {
      this.uniOnId = v
    },
  },
})
