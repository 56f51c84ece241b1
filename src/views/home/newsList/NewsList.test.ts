import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import type { ReplySpec as FixtureReply } from '#mock/controller'
import { init } from '@/util/http'
import { openPage } from '@/navigation/pageStack'
import NewsList from './NewsList.vue'

vi.mock('@/navigation/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/navigation/pageStack')>()),
  openPage: vi.fn(),
}))

beforeAll(() => init())
beforeEach(() => vi.mocked(openPage).mockClear())

const TITLES = '/web/sysNews/newsTitleList'

const entry = (i: number) => ({ id: 100 + i, newsTitle: '资讯' + i, createdDate: '2024-03-09 08:00:00' })

/** Serves `total` entries in pages of 10, as the server would. */
function serve(total: number) {
  const all = Array.from({ length: total }, (_, i) => entry(i + 1))
  fixtures.override('GET', TITLES, (req) => {
    const n = Number(req.query.pageNo)
    return { json: { success: true, message: '', data: { dtoList: all.slice((n - 1) * 10, n * 10), totalCount: total, pageNo: n, pageSize: 10 } } }
  })
}

async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/NewsList', component: NewsList }] })
  await router.push('/NewsList')
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return w
}

const asked = () => fixtures.find('GET', TITLES).map((r) => r.query)
const pagesAsked = () => asked().map((q) => q.pageNo)
const titles = (w: VueWrapper) => w.findAll('[data-test="news-row-title"]').map((t) => t.text())
const foot = (w: VueWrapper) => (w.find('[data-test="pull-foot"]').exists() ? w.get('[data-test="pull-foot"]').text() : null)

/** The list scrolled to its end (happy-dom lays nothing out, so any scroll is at the end). */
async function pullUp(w: VueWrapper) {
  await w.get('[data-test="news-list"]').trigger('scroll')
  await flushPromises()
}

describe('news list', () => {
  it('asks page 1 in pages of 10 and shows each entry with its date box and its title as text', async () => {
    fixtures.override('GET', TITLES, {
      json: {
        success: true,
        data: {
          dtoList: [
            { id: 1, newsTitle: '<img src=x onerror="window.__ran=1">春拍', createdDate: '2024-03-09 08:00:00' },
            { id: 2, newsTitle: '保证金公告', createdDate: new Date(2023, 11, 25, 23, 59).getTime() },
          ],
          totalCount: 2,
          pageNo: 1,
          pageSize: 10,
        },
      },
    })
    const w = await open()
    expect(w.get('.header-back-title').text()).toBe('资讯动态')
    expect(asked()).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(titles(w)).toEqual(['<img src=x onerror="window.__ran=1">春拍', '保证金公告'])
    expect(w.find('[data-test="news-list"] img').exists()).toBe(false)
    expect(w.findAll('[data-test="news-day"]').map((d) => d.text())).toEqual(['09', '25'])
    expect(w.findAll('[data-test="news-ym"]').map((d) => d.text())).toEqual(['2024/03', '2023/12'])
    w.unmount()
  })

  it('a tap on a row opens that article by name', async () => {
    serve(3)
    const w = await open()
    await w.findAll('[data-test="news-row"]')[1].trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['NewsInfo', { query: { id: '102' } }]])
    w.unmount()
  })

  describe('pull-up asks pageNo + 1 unless pageNo > totalCount / 10', () => {
    const cases: Array<[number, string[], number]> = [
      // total, pages asked after four pulls, rows shown
      [25, ['1', '2', '3'], 25],
      [20, ['1', '2', '3'], 20],
      [10, ['1', '2'], 10],
      [5, ['1'], 5],
      [0, ['1'], 0],
    ]
    for (const [total, pages, rows] of cases) {
      it(`${total} entries: pages ${pages.join(', ')}`, async () => {
        serve(total)
        const w = await open()
        for (let i = 0; i < 4; i++) await pullUp(w)
        expect(pagesAsked()).toEqual(pages)
        expect(titles(w)).toHaveLength(rows)
        expect(titles(w)[0]).toBe(rows ? '资讯1' : undefined)
        expect(foot(w)).toBe(rows ? '没有更多数据' : null)
        w.unmount()
      })
    }
  })

  it('a good first page without entries shows an empty area with no text', async () => {
    serve(0)
    const w = await open()
    expect(w.get('[data-test="news-list"]').text()).toBe('')
    w.unmount()
  })

  describe('a first reply that is not good shows nothing and logs', () => {
    const cases: Array<[string, FixtureReply]> = [
      ['success false', { json: { success: false, message: '失败', data: { dtoList: [entry(1)], totalCount: 1, pageNo: 1, pageSize: 10 } } }],
      ['HTTP 500', { status: 500, json: { success: true, data: { dtoList: [entry(1)], totalCount: 1, pageNo: 1, pageSize: 10 } } }],
      ['no data', { json: { success: true } }],
      ['a transport failure', { networkError: true }],
    ]
    for (const [label, reply] of cases) {
      it(label, async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
        fixtures.override('GET', TITLES, reply)
        const w = await open()
        expect(w.get('[data-test="news-list"]').text()).toBe('')
        expect(warn).toHaveBeenCalled()
        warn.mockRestore()
        w.unmount()
      })
    }
  })

  it('a failed further page keeps the list and the pull open; the next pull asks that page again', async () => {
    serve(25)
    const w = await open()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fixtures.override('GET', TITLES, { networkError: true }, 1)
    await pullUp(w)
    expect(titles(w)).toHaveLength(10)
    expect(foot(w)).toBe('加载中.....')
    warn.mockRestore()
    await pullUp(w)
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(titles(w)).toHaveLength(20)
    w.unmount()
  })
})
