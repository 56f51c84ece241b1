import { describe, expect, it } from 'vitest'
import { createApp, type Component } from 'vue'
import { commonComponentNames, registerCommonComponents } from './commonComponents'

const folder = Object.keys(import.meta.glob('../components/common/**/*.vue')).map((p) => p.replace(/^.*\//, '').replace(/\.vue$/, ''))
const isAsync = (c: Component | undefined) => !!c && '__asyncLoader' in (c as object)

// The shared chrome, cards and order parts every page may use, part of the start load.
const START = [
  'HeaderBackView', 'HeaderStepView', 'HeaderClosePopView', 'HeaderPopupView', 'HeaderShareView', 'CreatedLoading', 'BackTop', 'LookVideo',
  'NotifyDialogView', 'PhotoChannelSelectView', 'SliderTransition', 'ProductSnapshot', 'ProductWaterFall', 'AuctionCommodity', 'CommodityWaterFall',
  'SuggestSnapshotListView', 'StoreInfo', 'LiveList', 'sellGood', 'PaySuccess', 'BuyerOrderDetail', 'BuyerOrderPay', 'SellerOrderDetail',
  'MyOrderCommodityItem', 'SellerOrderCommodityItem', 'OrderStoreInfo', 'WriteLogistics', 'CheckPayWay', 'Payment',
]

describe('shared components', () => {
  const app = createApp({})
  registerCommonComponents(app)

  it('registers every component of the folder once, under its own name', () => {
    expect(commonComponentNames().sort()).toEqual([...folder].sort())
    for (const name of folder) expect(app.component(name), name).toBeDefined()
  })

  it('keeps the 29 shared components in the start load and loads only the others on first use', () => {
    expect(START).toHaveLength(29)
    expect(START.filter((n) => isAsync(app.component(n)))).toEqual([])
    // the row inside the order cards, the auction card's count-down strip and the tiles inside the settings pop-up come with them
    expect(folder.filter((n) => !START.includes(n) && !isAsync(app.component(n))).sort()).toEqual(['AuctionCountDown', 'OrderCommodityRow', 'TapGridItem'])
  })
})
