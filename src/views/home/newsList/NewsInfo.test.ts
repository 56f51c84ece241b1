/*
 * Mounts the article page behind an in-memory router and checks what it requests and what it
 * renders for good, odd and failed replies. Tests that expect a request install the reply with
 * `serve` or `fixtures.override` before calling `open`, because the page asks while it mounts.
 * `open` then hands back the settled wrapper, from which the tests read the DOM and the recorded
 * requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import type { ReplySpec } from '#mock/controller'
import { init } from '@/util/http'
import RichText from '@/components/common/RichText.vue'
import NewsInfo from './NewsInfo.vue'

beforeAll(() => init())

const NEWS = '/web/sysNews'

/**
 * The push is awaited before mounting so the query is already on the route at first render; the
 * flush lets the request and the re-render finish.
 */
async function open(query: Record<string, string>) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/NewsInfo', component: NewsInfo }] })
  await router.push({ path: '/NewsInfo', query })
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * `over` is spread last, so it can replace envelope fields: `{ success: false }` flips the flag
 * and keeps the article.
 */
const serve = (data: unknown, over: Record<string, unknown> = {}) => fixtures.override('GET', NEWS, { json: { success: true, message: '', data, ...over } })
const article = (over: Record<string, unknown> = {}) => ({ id: 701, newsTitle: '春季专场', createdDate: '2024-03-09 08:05:07', newsDetail: '<p>正文</p>', ...over })
/**
 * `get` throws when the element is missing, so an empty text proves the container was rendered and
 * is blank.
 */
const middle = (w: VueWrapper) => w.get('[data-test="news-info"]')

describe('news article', () => {
  it('asks the article of the query id once and shows title, full date and body under "资讯详情"', async () => {
    serve(article())
    const w = await open({ id: '701' })
    expect(fixtures.find('GET', NEWS).map((r) => r.queryText)).toEqual(['id=701'])
    expect(w.get('.header-back-title').text()).toBe('资讯详情')
    expect(w.get('[data-test="news-info-title"]').text()).toBe('春季专场')
    expect(w.get('[data-test="news-info-date"]').text()).toBe('2024年03月09日 08:05:07')
    // The sanitising itself is checked in a real browser (e2e/news.spec.ts): happy-dom's DOM misleads DOMPurify.
    expect(w.getComponent(RichText).props('html')).toBe('<p>正文</p>')
    w.unmount()
  })

  it('a date in epoch ms shows in local time, 24-hour', async () => {
    // Months count from 0, so 11 is December. Building the instant from local parts keeps the
    // expected text independent of the machine's time zone.
    serve(article({ createdDate: new Date(2023, 11, 25, 21, 4, 9).getTime() }))
    const w = await open({ id: '701' })
    expect(w.get('[data-test="news-info-date"]').text()).toBe('2023年12月25日 21:04:09')
    w.unmount()
  })

  it('a title with markup shows as text', async () => {
    serve(article({ newsTitle: '<b onclick="x()">粗</b>' }))
    const w = await open({ id: '701' })
    expect(w.get('[data-test="news-info-title"]').text()).toBe('<b onclick="x()">粗</b>')
    // Matching text alone could not rule out a real element, so the absence of a `b` node is
    // checked too.
    expect(w.find('[data-test="news-info-title"] b').exists()).toBe(false)
    w.unmount()
  })

  describe('the page stays empty below the header', () => {
    const replies: Array<[string, ReplySpec]> = [
      ['a reply without data', { json: { success: true, message: '' } }],
      ['data that is no record', { json: { success: true, data: '<script>x</script>' } }],
      ['a transport failure', { networkError: true }],
      ['HTTP 500', { status: 500, json: { success: true, data: article() } }],
    ]
    // The HTTP 500 case carries a complete article, so the status alone has to keep it off the
    // page.
    for (const [label, reply] of replies) {
      it(label, async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
        fixtures.override('GET', NEWS, reply)
        const w = await open({ id: '701' })
        expect(middle(w).text()).toBe('')
        expect(warn).toHaveBeenCalled()
        warn.mockRestore()
        w.unmount()
      })
    }
  })

  it('an article in a reply that says success false is still shown (the page does not test it)', async () => {
    serve(article(), { success: false })
    const w = await open({ id: '701' })
    expect(w.get('[data-test="news-info-title"]').text()).toBe('春季专场')
    w.unmount()
  })

  // The first value travels as one encoded query value, not as two parameters; "0" consists of
  // digits but is not positive.
  it.each([['701&id=1'], ['../x'], ['0'], ['']])('an id %j that is no plain positive number asks nothing', async (id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open({ id })
    expect(fixtures.find('GET', NEWS)).toHaveLength(0)
    expect(middle(w).text()).toBe('')
    warn.mockRestore()
    w.unmount()
  })
})
