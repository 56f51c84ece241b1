/*
 * Holds one login flag, false until setImIsLogin changes it.
 */
import { defineStore } from 'pinia'

export const useMessageStore = defineStore('message', {
  state: () => ({ imIsLogin: false }),
  actions: {
    setImIsLogin(v: boolean) {
      this.imIsLogin = v
    },
  },
})
