/*
 * Mounts the settings page, clicks an entry found by its caption and checks where the click leads:
 * a page name handed to `openPage`, or a `tel:` address handed to `pointWindowAt`. Both functions
 * are mocks, so a test reads their recorded calls instead of navigating. The calls and the shared
 * service phone are reset after each test, while the `USER` record in storage is written by the
 * tests that need one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ls } from '@/util/storage'
import { settings } from '@/util/settings'
import { openPage } from '@/navigation/pageStack'
import { pointWindowAt } from '@/util/outside'
import SquareView from './SquareView.vue'

// Vitest hoists this above the imports, so the component receives the mock too.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))
// Spreading the original module keeps its other exports real; `pointWindowAt` alone is replaced.
vi.mock('@/util/outside', async (original) => ({ ...(await original<object>()), pointWindowAt: vi.fn() }))

const phone = settings.servicePhone
afterEach(() => {
  vi.mocked(openPage).mockClear()
  vi.mocked(pointWindowAt).mockClear()
  settings.servicePhone = phone
})

const tap = (caption: string) => {
  const w = mount(SquareView)
  const cell = w.findAll('[data-test="setting-entry"]').find((c) => c.text() === caption)
  if (!cell) throw new Error('no entry ' + caption)
  // The promise from `trigger` resolves after Vue's next tick, so callers must await it before
  // checking the mocks.
  return cell.trigger('click')
}

describe('settings entries', () => {
  it('lists the five entries in order', () => {
    const w = mount(SquareView)
    expect(w.findAll('[data-test="setting-entry"]').map((c) => c.text())).toEqual(['个人信息编辑', '支付安全', '账号与安全', '关于Lumo', '联系客服'])
  })

  it.each([
    ['个人信息编辑', 'Profile'],
    ['账号与安全', 'Security'],
    ['关于Lumo', 'About'],
  ])('%s opens %s', async (caption, name) => {
    await tap(caption)
    expect(openPage).toHaveBeenCalledWith(name)
  })

  it.each([
    ['no stored user', undefined, 'NewIdentity'],
    ['no accountSecurity', { id: 1 }, 'NewIdentity'],
    ['accountSecurity null', { id: 1, accountSecurity: null }, 'NewIdentity'],
    ['accountSecurity empty', { id: 1, accountSecurity: '' }, 'NewIdentity'],
    ['identity set up', { id: 1, accountSecurity: { id: 3, name: '李明' } }, 'Payment'],
  ])('支付安全 with %s opens the right page', async (_label, user, name) => {
    if (user) ls.set('USER', user)
    await tap('支付安全')
    expect(openPage).toHaveBeenCalledWith(name)
  })

  // One mounted page serves both clicks. A record read once at mount would give `NewIdentity`
  // twice.
  it('支付安全 reads the record at each tap: set up meanwhile, it opens Payment', async () => {
    ls.set('USER', { id: 1 })
    const w = mount(SquareView)
    const cell = w.findAll('[data-test="setting-entry"]')[1]
    await cell.trigger('click')
    ls.set('USER', { id: 1, accountSecurity: { id: 3 } })
    await cell.trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['NewIdentity'], ['Payment']])
  })

  it('联系客服 points the window at the dialer; without a number set it does nothing', async () => {
    settings.servicePhone = '400-800-1234'
    await tap('联系客服')
    expect(pointWindowAt).toHaveBeenCalledWith('tel:400-800-1234')
    settings.servicePhone = ''
    await tap('联系客服')
    // The count stays at 1 because the mock is not cleared between the two taps, so the second tap
    // added no call.
    expect(pointWindowAt).toHaveBeenCalledTimes(1)
    expect(openPage).not.toHaveBeenCalled()
  })
})
