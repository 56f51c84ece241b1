/*
 * Follows the go-live decision from the store request, through the live-state request, to the page
 * that opens. Server replies come from fixtures and openPage is mocked, so a test reads its result
 * from the recorded requests and page names. Local storage and the telecast store are real,
 * because the decision depends on what is written there and when.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { useTelecastStore } from '@/store/telecast'
import { openPage } from '@/navigation/pageStack'
import { goLive } from './goLive'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

const STORE_PATH = '/store/store_by_account'
const LIVE = '/store/getIsLiveing'
const LOG = { id: 61, roomName: '小李的直播间' }

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  // Resetting also drops the implementation that the hand-over test installs, not just the
  // recorded calls.
  vi.mocked(openPage).mockReset()
})

const serverStore = (data: unknown) => fixtures.override('GET', STORE_PATH, { json: { success: true, data } })
const liveState = (livePlayingEnum: string) => fixtures.override('GET', LIVE, { json: { success: true, livePlayingEnum, liveLogDto: LOG } })

describe('go-live decision', () => {
  it('decides on the record it has just stored, not the one stored before', async () => {
    // The stored record says the opposite of the server's. Deciding on the old one would open
    // AuditAwait and never ask for the live state.
    ls.set('STORE', { id: 1, canLive: false, canLiveTypeEnum: 'UNDER_REVIEW' })
    serverStore({ id: 104, canLive: true })
    liveState('NOT_START')
    await goLive()
    expect(ls.get('STORE')).toEqual({ id: 104, canLive: true })
    // The id 104 comes from the fresh record, and the query holds it as text; the stale id 1 must
    // not be sent.
    expect(fixtures.find('GET', LIVE).map((r) => r.query)).toEqual([{ storeId: '104' }])
    expect(vi.mocked(openPage).mock.calls).toEqual([['LiveCenter']])
  })

  it('hands the live log over before the count-down page opens, as that page reads it when created', async () => {
    serverStore({ id: 104, canLive: true })
    liveState('PREVIEW')
    const seen: unknown[] = []
    // The telecast store is read at the very moment the page opens. A check after goLive would
    // also pass if the log were set too late for the page.
    vi.mocked(openPage).mockImplementation((name) => {
      seen.push([name, useTelecastStore().livePreviewData])
      return Promise.resolve()
    })
    await goLive()
    expect(seen).toEqual([['AwaitStartLive', LOG]])
  })

  it.each([
    ['UNCOMMITTED', 'ApplyForLiveStreaming'],
    ['AUDIT_FAILURE', 'ApplyForLiveStreaming'],
    ['UNDER_REVIEW', 'AuditAwait'],
    ['PASS_THE_AUDIT', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('a store that may not go live, application state %s: opens %s, asks nothing about lives', async (canLiveTypeEnum, page) => {
    // The state 'toString' guards the lookup: a Map finds nothing for it, whereas a plain object
    // would return its inherited method as a page. Unknown and absent states therefore open
    // nothing.
    serverStore({ id: 104, canLive: false, canLiveTypeEnum })
    await goLive()
    expect(vi.mocked(openPage).mock.calls).toEqual(page ? [[page]] : [])
    expect(fixtures.find('GET', LIVE)).toHaveLength(0)
  })

  it('a failed store request ends it (logged); a failed live request ends it too', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The stored record would allow going live, so this shows that a failed refresh ends the
    // decision instead of falling back on it.
    ls.set('STORE', { id: 1, canLive: true })
    fixtures.override('GET', STORE_PATH, { networkError: true })
    await goLive()
    expect(fixtures.find('GET', LIVE)).toHaveLength(0)
    // From here the store request succeeds, which moves the failure on to the second request.
    serverStore({ id: 104, canLive: true })
    fixtures.override('GET', LIVE, { status: 500, json: {} })
    await goLive()
    expect(vi.mocked(openPage)).not.toHaveBeenCalled()
    // The two warnings come in this order, one per run, and their labels tell which request
    // failed.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('go live store'), expect.stringContaining('go live state')])
    warn.mockRestore()
  })

  it('a second tap while the first is pending runs a decision of its own', async () => {
    serverStore({ id: 104, canLive: true })
    liveState('NOT_START')
    await Promise.all([goLive(), goLive()])
    // There is no busy guard in goLive, so two overlapping calls send each request twice and open
    // the page twice.
    expect(fixtures.find('GET', STORE_PATH)).toHaveLength(2)
    expect(fixtures.find('GET', LIVE)).toHaveLength(2)
    expect(vi.mocked(openPage).mock.calls).toEqual([['LiveCenter'], ['LiveCenter']])
  })
})
