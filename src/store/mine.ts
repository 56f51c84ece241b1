/*
 * Holds the settings pop-up's flag and nine generated suggestions; entry 3, for example, has price
 * 3 and picture res/suggest/3.png.
 */
import { defineStore } from 'pinia'

export interface SuggestEntry {
  index: number
  title: string
  price: number
  img: string
  link: string
}

export const useMineStore = defineStore('mine', {
  state: () => ({
    show_setting_pop_up: false,
    suggest_preference: Array.from({ length: 9 }, (_, i): SuggestEntry => ({
      index: i,
      title: '测试' + i,
      price: i,
      img: 'res/suggest/' + i + '.png',
      link: '',
    })),
  }),
  actions: {
    changeShowSettingPopUp(v?: boolean) {
      // Without an argument the flag becomes false.
      this.show_setting_pop_up = v ?? false
    },
  },
})
