// The draft list when the device storage refuses to write it (full): no operation raises
// an error on the page, each reports false, and the stored list stays as it was.
import type { Page } from '@playwright/test'
import { test, expect, stored } from './support/fixtures'

const KEY = 'pro__COMMODITYLIST'
const draft = (title: string) => ({ title, imageList: [], detailList: [], videoList: [], sellType: 'AUCTION', draftTime: 1 })

/** From the start of the page on, the storage refuses the draft list; `seed` is stored before. */
async function refuseDraftWrites(page: Page, seed?: unknown[]) {
  const item = seed ? JSON.stringify({ value: seed, expire: null }) : null
  await page.addInitScript(
    ([key, item]) => {
      const setItem = Storage.prototype.setItem
      if (item !== null && localStorage.getItem(key) === null) setItem.call(localStorage, key, item)
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        return setItem.call(this, k, v)
      }
    },
    [KEY, item] as const,
  )
}

test.describe('a full storage @both', () => {
  test('every draft operation reports false and leaves the stored list unchanged', async ({ page, rig }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await refuseDraftWrites(page, [draft('新'), draft('旧')])
    await rig.open('/corvana')
    await expect(page.getByTestId('tabbar-Home')).toBeVisible()
    const before = await stored(page, 'COMMODITYLIST')
    expect((before as { value: Array<{ title: string }> }).value.map((d) => d.title)).toEqual(['新', '旧'])
    const results = await page.evaluate(async () => {
      type Drafts = {
        pushCommodity(d: unknown): boolean
        setCommodities(l: unknown[]): boolean
        updateCommodity(d: unknown, i: number): boolean
        deleteCommodity(i: number): boolean
      }
      const d = (window as unknown as { __drafts: Drafts }).__drafts
      const ops: Array<() => boolean> = [
        () => d.pushCommodity({ title: 'x' }),
        () => d.setCommodities([]),
        () => d.updateCommodity({ title: 'x' }, 0),
        () => d.deleteCommodity(1),
      ]
      // Each runs on its own turn, as a tap would: an error thrown would reach the page.
      const out: boolean[] = []
      for (const op of ops) await new Promise<void>((r) => setTimeout(() => (out.push(op()), r())))
      return out
    })
    expect(results).toEqual([false, false, false, false])
    expect(await stored(page, 'COMMODITYLIST')).toEqual(before)
    expect(errors).toEqual([])
  })

  test('the app starts without a stored list when the storage refuses the empty one', async ({ page, rig }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await refuseDraftWrites(page)
    await rig.open('/corvana')
    await expect(page.getByTestId('tabbar-Home')).toBeVisible()
    expect(await stored(page, 'COMMODITYLIST')).toBeNull()
    expect(errors).toEqual([])
  })
})
