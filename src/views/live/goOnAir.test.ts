/*
 * Checks that going on air contacts the server only on the app platform and opens the publisher
 * only after a reply whose success is true. The request function and the publisher are passed in
 * as fakes, so neither the network nor native code runs. The toast function is mocked for the
 * whole module, and its recorded calls stand for what the user sees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ls } from '@/util/storage'
import { ui } from '@/util/ui'
import { goOnAir } from './goOnAir'

vi.mock('@/util/ui', () => ({ ui: { fail: vi.fn() } }))

const RECORD = { liveUserShareText: '今晚八点 老物件', liveUserLogoUrl: 'commodities/7/1-0.jpg' }
/**
 * The cast to never lets a bare status and data stand in for the full response type that goOnAir
 * expects.
 */
const reply = (data: unknown) => () => Promise.resolve({ status: 200, data } as never)

beforeEach(() => {
  vi.mocked(ui.fail).mockReset()
  // goOnAir takes the store id from LocalSession, not from its arguments, so this stored record is
  // the source of the 104 expected below.
  ls.set('STORE', { id: 104 })
})

describe('going on air', () => {
  it.each([
    { platform: 'h5', notice: 'H5不支持直播' },
    { platform: 'gzh', notice: '公众号不支持直播' },
    { platform: 'we_app', notice: null },
  ] as const)('on "$platform" nothing is asked and the notice is $notice', async ({ platform, notice }) => {
    const ask = vi.fn(reply({ success: true }))
    const publisher = { startPublish: vi.fn() }
    expect(await goOnAir(ask, RECORD, { platform, publisher })).toBe(false)
    expect(ask).not.toHaveBeenCalled()
    expect(publisher.startPublish).not.toHaveBeenCalled()
    // Comparing the whole call list also proves the count: one call with one argument, or no call
    // where the notice is null.
    expect(vi.mocked(ui.fail).mock.calls).toEqual(notice ? [[notice]] : [])
    // the end of a count-down answers quietly
    vi.mocked(ui.fail).mockReset()
    await goOnAir(ask, RECORD, { platform, publisher, quiet: true })
    expect(ui.fail).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a start', answer: reply({ success: true }), published: true, toast: [] },
    { name: 'a refusal', answer: reply({ success: false, message: '直播间已关闭' }), published: false, toast: [['直播间已关闭']] },
    { name: 'a refusal without a text', answer: reply({ success: false }), published: false, toast: [] },
    { name: 'a 200 reply without success', answer: reply({ result: true, message: '' }), published: false, toast: [] },
    { name: 'a failed request', answer: () => Promise.reject(new Error('offline')), published: false, toast: [] },
  ])('on "app", $name', async ({ answer, published, toast }) => {
    const publisher = { startPublish: vi.fn() }
    expect(await goOnAir(answer, RECORD, { platform: 'app', publisher })).toBe(published)
    // The record holds a relative picture key, while the publisher must get it with the resource
    // host in front.
    expect(publisher.startPublish.mock.calls).toEqual(published ? [['今晚八点 老物件', 'http://res.test/commodities/7/1-0.jpg', 104]] : [])
    expect(vi.mocked(ui.fail).mock.calls).toEqual(toast)
  })
})
