// The four tabs of the home container's bar, in bar order.
export type TabName = 'Home' | 'Category' | 'Live' | 'Mine'

export interface TabDef {
  name: TabName
  title: string
  icon: string
  activeIcon: string
  needsLogin: boolean
}

export const CORVANA_TABS: readonly TabDef[] = [
  { name: 'Home', title: '首页', icon: 'res/tabbar/home.png', activeIcon: 'res/tabbar/home_active.png', needsLogin: false },
  { name: 'Category', title: '分类', icon: 'res/tabbar/category.png', activeIcon: 'res/tabbar/category_active.png', needsLogin: false },
  { name: 'Live', title: '直播', icon: 'res/tabbar/live.png', activeIcon: 'res/tabbar/live_active.png', needsLogin: true },
  { name: 'Mine', title: '个人', icon: 'res/tabbar/mine.png', activeIcon: 'res/tabbar/mine_active.png', needsLogin: true },
]

export const TAB_ACTIVE_COLOR = '#f04521'

export const needsLogin = (tab: string) => CORVANA_TABS.some((t) => t.name === tab && t.needsLogin)

/** Colour of the top spacer per tab shown; null leaves the spacer white. */
export function spacerColour(tab: TabName, sellerShown: boolean): string | null {
  if (tab === 'Home') return '#F45941'
  if (tab === 'Mine') return sellerShown ? '#FC4445' : '#FB7A6E'
  return null
}
