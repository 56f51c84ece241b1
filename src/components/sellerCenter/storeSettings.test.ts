/*
 * Checks the settings page's texts and its one-field updates, the latter through the real request
 * code against fixtures that keep the requests sent. The tests read the body as it went out, then
 * replace the reply to go through each outcome. The messages go to a fake ui handed in as the last
 * argument, so no module needs mocking.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { authText, categoryText, sendStoreUpdate } from './storeSettings'

// Runs once, before any case sends a request.
beforeAll(() => init())

const UPDATE = '/store/updateStore'

describe('what the cells show', () => {
  it.each([
    ['PERSONAL', '个人认证'],
    ['ENTERPRISE', '企业认证'],
    // Any other kind the server may add is a company too.
    ['GROUP', '企业认证'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('storeType %j reads %j', (storeType, shown) => {
    // Null and undefined give an empty text, so a store without a type shows nothing and is not
    // taken for a company.
    expect(authText(storeType)).toBe(shown)
  })

  it.each([
    [{ categoryName: '书画', categoryItemName: '国画' }, '书画/国画'],
    [{ categoryName: '书画' }, '书画/'],
    [{ categoryName: '', categoryItemName: '国画' }, ''],
    [{ categoryItemName: '国画' }, ''],
  ])('%j reads %j', (store, shown) => {
    // The category decides: without it the item alone is not shown, while a missing item still
    // leaves the slash.
    expect(categoryText(store)).toBe(shown)
  })
})

describe('sending a change', () => {
  // Made anew for each send, so calls of one case cannot leak into the next.
  const ui = () => ({ success: vi.fn(), toast: vi.fn() })

  it('carries the stored store id and the one change; the other fields go empty', async () => {
    ls.set('STORE', { id: 104 })
    await sendStoreUpdate('banner', 'banner/7/1.jpg', ui())
    // With no stored record the id goes out as 0, as the second expected body shows.
    ls.remove('STORE')
    await sendStoreUpdate('description', '老物件', ui())
    // The unchanged fields are null in the object and go out as empty values, not left out. The
    // slashes and the Chinese text arrive percent-encoded.
    expect(fixtures.find('POST', UPDATE).map((r) => r.text)).toEqual([
      'storeId=104&logoUrl=&banner=banner%2F7%2F1.jpg&description=',
      'storeId=0&logoUrl=&banner=&description=%E8%80%81%E7%89%A9%E4%BB%B6',
    ])
  })

  it.each([
    ['accepted', { json: { success: true } }, true, ['修改成功'], []],
    ['refused with a message', { json: { success: false, message: '介绍含有敏感词' } }, false, [], ['介绍含有敏感词']],
    ['refused without one', { json: { success: false } }, false, [], []],
    ['answered without success', { json: { message: 'ok' } }, false, [], ['ok']],
    ['lost on the way', { networkError: true }, false, [], []],
    ['answered 500', { status: 500, json: { success: true } }, false, [], []],
  ])('%s', async (_what, reply, accepted, successes, toasts) => {
    fixtures.override('POST', UPDATE, reply)
    const shown = ui()
    // A refused or lost update writes a warning, which would clutter the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The result is true for the first case alone. A 500 is not accepted even though its body says
    // success, and a reply with a message but no success flag counts as refused.
    expect(await sendStoreUpdate('logoUrl', 'logoUrl/7/1.png', shown)).toBe(accepted)
    warn.mockRestore()
    expect(shown.success.mock.calls.map((c) => c[0])).toEqual(successes)
    // A server message is shown as it came; without one the user sees no toast at all.
    expect(shown.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
