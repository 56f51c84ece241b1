/*
 * Drives the follower list through its paging by emitting the pull events of the list component
 * and watching the requested page numbers, the row count and the loading and finished props. The
 * mocked endpoint serves pages of ten and can answer chosen requests with an empty body. Together
 * the tests pin when a pull may ask for a page, which page it asks for, and what a failed page
 * blocks.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import PullList from '@/components/PullList.vue'
import SellerFans from './SellerFans.vue'

beforeAll(() => init())

const FANS = '/store/follow/findFollowStoreToAccount'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })

/** `total` followers in pages of ten; the requests of the listed numbers (from 1) get an empty reply. */
function serve(total: number, failing: number[] = []) {
  // Counts requests, not pages: with failing [2, 3] the second request, for page 2, and the third,
  // a reload of page 1, both come back empty.
  let n = 0
  fixtures.override('GET', FANS, ({ query }) => {
    const pageNo = Number(query.pageNo)
    if (failing.includes(++n)) return { text: '' }
    // Page 3 of 25 followers is slice(20, 30), which yields the last five.
    const dtoList = Array.from({ length: total }, (_, i) => ({ username: 'f' + (i + 1) })).slice((pageNo - 1) * 10, pageNo * 10)
    return { json: { data: { dtoList, totalCount: total, pageNo, pageSize: 10 } } }
  })
}

async function open() {
  const w = mount(SellerFans, { global: { components: { HeaderBackView } } })
  await flushPromises()
  const list = () => w.findComponent(PullList)
  const pull = async (event: 'pullingUp' | 'pullingDown') => {
    // Emitting on the component skips the touch gesture, so the page's handlers run even while
    // loading is true.
    list().vm.$emit(event)
    await flushPromises()
  }
  return { w, list, pull, shown: () => w.findAll('[data-test="fans-row"]').length }
}
const asked = () => fixtures.find('GET', FANS).map((r) => Number(r.query.pageNo))

beforeEach(() => {
  ls.set('STORE', { id: 104 })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('followers', () => {
  it('a pull-down before the end starts again at page 1 and pages on from there', async () => {
    serve(25)
    const { w, pull, shown } = await open()
    await pull('pullingUp')
    expect(shown()).toBe(20)
    await pull('pullingDown')
    expect(shown()).toBe(10)
    await pull('pullingUp')
    expect([asked(), shown()]).toEqual([[1, 2, 1, 2], 20])
    w.unmount()
  })

  it('a page that fails holds the list, also against a failed pull-down; a good one frees it', async () => {
    serve(25, [2, 3])
    const { w, list, pull, shown } = await open()
    await pull('pullingUp')
    expect(list().props('loading')).toBe(true)
    // Request 2 failed, so loading stays true and this pull must send nothing. The pull-down is
    // request 3 and fails as well, which keeps the list held. Only the next pull-down, request 4,
    // succeeds and lets page 2 be asked again.
    await pull('pullingUp')
    expect(asked()).toEqual([1, 2])
    await pull('pullingDown')
    await pull('pullingUp')
    expect(asked()).toEqual([1, 2, 1])
    await pull('pullingDown')
    expect(list().props('loading')).toBe(false)
    await pull('pullingUp')
    expect([asked(), shown()]).toEqual([[1, 2, 1, 1, 2], 20])
    w.unmount()
  })

  it('ended stays ended after a pull-down', async () => {
    serve(5)
    const { w, list, pull } = await open()
    // Five followers fit on the first page, so the list ends at once; the reload asks for page 1
    // again and must end the same way.
    expect(list().props('finished')).toBe(true)
    await pull('pullingDown')
    expect(list().props('finished')).toBe(true)
    expect(asked()).toEqual([1, 1])
    w.unmount()
  })
})
