/*
 * Feeds `collectTabs` a hand-built module map and checks both the slot map it returns and the
 * warnings it raises. `console.warn` is silenced by a spy whose recorded calls serve as the report
 * under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { collectTabs } from './tabRegistry'

const page = (name: string) => defineComponent({ name, render: () => null })

describe('tab registry', () => {
  it('maps each slot to its page; bad files and a second claim on a slot are reported and left out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const Home = page('Home')
    const Seller = page('SellerCenter')
    // Paths are visited in sorted order, not as written here, so a-Home.ts claims 'Home' and
    // b-Home.ts, listed first, is refused.
    const pages = collectTabs({
      './tabs/b-Home.ts': { default: { slot: 'Home', component: page('OtherHome') } },
      './tabs/a-Home.ts': { default: { slot: 'Home', component: Home } },
      './tabs/SellerCenter.ts': { default: { slot: 'SellerCenter', component: Seller } },
      './tabs/Typo.ts': { default: { slot: 'Mines' as never, component: page('X') } },
      './tabs/NoComponent.ts': { default: { slot: 'Live' } },
      './tabs/NoDefault.ts': {},
    })
    expect(pages).toEqual({ Home, SellerCenter: Seller })
    // Uppercase letters sort before lowercase ones, so b-Home.ts is reported last.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('NoComponent.ts'),
      expect.stringContaining('NoDefault.ts'),
      expect.stringContaining('Typo.ts'),
      expect.stringContaining('b-Home.ts: slot Home is taken'),
    ])
    warn.mockRestore()
  })
})
