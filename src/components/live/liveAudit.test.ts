/*
 * Covers the two halves of the live room application: `firstFailure`, which checks a form and
 * returns the first message or null, and `fetchStoredAudit`, which takes the application id from
 * the stored `STORE` entry and loads that record. The first needs no setup. The second needs
 * `init` and an entry in `ls`, and gives null whenever no proper record can be had.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { fetchStoredAudit, firstFailure } from './liveAudit'

/**
 * Passes every check, so a test that spoils one field knows the cause of the message.
 */
const FULL = { roomName: 'a', liveRoomTitle: 'b', livePhotoBig: 'k1', livePhotoSmall: 'k2', posterPhoto: 'k3' }

describe('the form checks', () => {
  it.each([
    ['roomName', '请输入直播间名称'],
    ['liveRoomTitle', '请输入直播间介绍'],
    ['livePhotoBig', '请上传直播封面大图'],
    ['livePhotoSmall', '请上传直播封面小图'],
    ['posterPhoto', '请上传直播分享图'],
  ])('%s missing, empty or null from a fetched record fails with "%s"', (field, text) => {
    for (const v of ['', null, undefined]) expect(firstFailure({ ...FULL, [field]: v })).toBe(text)
  })

  it('blanks pass; the first failing check wins', () => {
    // A lone space or line break counts as filled in, since the check does not trim.
    expect(firstFailure({ ...FULL, roomName: ' ', liveRoomTitle: '\n' })).toBeNull()
    // `roomName` is absent here and two later fields are empty; the name's message comes first
    // because the checks run in a fixed order.
    expect(firstFailure({ liveRoomTitle: '', posterPhoto: '' })).toBe('请输入直播间名称')
    expect(firstFailure({ ...FULL, livePhotoSmall: '', posterPhoto: '' })).toBe('请上传直播封面小图')
  })
})

describe('the stored application', () => {
  beforeAll(() => init())
  beforeEach(() => {
    fixtures.reset()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  // Matches whatever follows the prefix, so one override serves every row and the exact path is
  // compared afterwards.
  const PATH = /^\/store\/live\/getLiveAuditById\//

  // An empty `paths` means the id was refused before a request was made. In the other null rows
  // the request does go out, and the reply is turned down because it is unsuccessful or its data
  // is a list.
  it.each([
    ['a numeric id', 61, { success: true, data: { remark: 'x' } }, ['/store/live/getLiveAuditById/61'], { remark: 'x' }],
    ['a numeric text', '61', { success: true, data: { remark: 'x' } }, ['/store/live/getLiveAuditById/61'], { remark: 'x' }],
    ['a refused reply', 61, { success: false, data: { remark: 'x' } }, ['/store/live/getLiveAuditById/61'], null],
    ['a list for a record', 61, { success: true, data: [{ remark: 'x' }] }, ['/store/live/getLiveAuditById/61'], null],
    ['an id with a slash', '61/../x', { success: true, data: { remark: 'x' } }, [], null],
    ['no id', null, { success: true, data: { remark: 'x' } }, [], null],
  ])('%s', async (_label, liveAuditLogId, json, paths, record) => {
    ls.set('STORE', { id: 104, liveAuditLogId })
    fixtures.override('GET', PATH, { json })
    expect(await fetchStoredAudit('test')).toEqual(record)
    expect(fixtures.find('GET', PATH).map((r) => r.path)).toEqual(paths)
  })
})
