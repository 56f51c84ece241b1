/*
 * Tab pages of the home container.
 *
 * A subsystem that owns a tab plugs its page in with one file under ./tabs/
 * (e.g. tabs/Home.ts), without touching the container:
 *
 *   import Home from '@/views/home/Home.vue'
 *   import type { TabEntry } from '../tabRegistry'
 *   export default { slot: 'Home', component: Home } satisfies TabEntry
 *
 * Slots: 'Home', 'Category', 'Live', 'Mine' (the buyer's page) and 'SellerCenter'
 * (shown in the Mine slot while the seller switch is on). Files are imported eagerly:
 * tab pages belong to the start load. A slot without a file shows nothing.
 *
 * The container passes no properties and calls, only when the page exposes it
 * (defineExpose): Home `homeCease(tab)` and `refresh()`, Category `refresh()`,
 * Live `showLive()`, Mine `visibleHeight()`. The seller center is sized by the
 * container through its elements "nav_bar" and "SellerCenter"; every tab page
 * measures the container's bar by its class "home-tabBar".
 */
import type { Component } from 'vue'

export const TAB_SLOTS = ['Home', 'Category', 'Live', 'Mine', 'SellerCenter'] as const
export type TabSlot = (typeof TAB_SLOTS)[number]

export interface TabEntry {
  slot: TabSlot
  component: Component
}

/** What the container may call on a tab page; each only when exposed. */
export interface TabOperations {
  homeCease?: (tab: string) => void
  refresh?: () => void
  showLive?: () => void
  visibleHeight?: () => void
}

export type TabPages = Partial<Record<TabSlot, Component>>

type TabModule = { default?: Partial<TabEntry> }

const modules = import.meta.glob<TabModule>('./tabs/*.ts', { eager: true })

/** Builds the slot map; a bad or second entry for a slot is reported and left out. */
export function collectTabs(mods: Record<string, TabModule>): TabPages {
  const pages: TabPages = {}
  for (const path of Object.keys(mods).sort()) {
    const entry = mods[path].default
    const slot = entry?.slot
    if (!entry || !slot || !(TAB_SLOTS as readonly string[]).includes(slot) || !entry.component) {
      console.warn(`[tabs] ${path} does not export { slot, component } of a known slot`)
      continue
    }
    if (pages[slot]) {
      console.warn(`[tabs] ${path}: slot ${slot} is taken already`)
      continue
    }
    pages[slot] = entry.component
  }
  return pages
}

const registered = collectTabs(modules)

/** The tab pages of this build. */
export function tabPages(): TabPages {
  return registered
}
