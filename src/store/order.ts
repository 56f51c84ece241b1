/*
 * Holds the shipment query and the order id, each replaced by its own setter.
 */
import { defineStore } from 'pinia'

export interface LogisticsRequest {
  expNum: string
  expCode: string
  customerName?: string
}

export const useOrderStore = defineStore('order', {
  state: () => ({
    logistics: { expNum: '', expCode: '' } as LogisticsRequest,
    orderId: null as string | number | null,
  }),
  actions: {
    // Replaces the whole query, so a customerName left out is gone.
    setLogistics(v: LogisticsRequest) {
      this.logistics = v
    },
    setOrderId(v: string | number | null) {
      this.orderId = v
    },
  },
})
