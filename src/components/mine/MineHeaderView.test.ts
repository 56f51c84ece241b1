/*
 * Checks the header of the personal page: portrait and masked name, which button or badge appears,
 * what a second showing reloads, and where the seller-side button leads. session writes the stored
 * user, store and service flag first, because the header takes them from storage when it is built.
 * built then mounts and waits, and shown lists the pictures present. Outcomes of a tap are read
 * from openPage and from the event bus.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { const_val } from '@/util/const_val'
import { EventBus } from '@/util/eventBus'
import { openPage } from '@/navigation/pageStack'
import MineHeaderView from './MineHeaderView.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
beforeEach(() => vi.mocked(openPage).mockClear())
afterEach(() => vi.restoreAllMocks())

const AUTH = '/store/auth/info'
const TIPS = '/order/buyer_order_tips'
const host = const_val.QINIU_OSS_DOMAIN

/**
 * A null user or an undefined flag leaves its key unwritten, which is how a test asks for the case
 * without one.
 */
function session(user: Record<string, unknown> | null, store: unknown = {}, customerService?: unknown) {
  ls.set('TOKEN', 'TK')
  if (user) ls.set('USER', user)
  ls.set('STORE', store)
  if (customerService !== undefined) ls.set('customerService', customerService)
}
async function built() {
  const w = mount(MineHeaderView)
  await flushPromises()
  return w
}
/**
 * The result follows the order of this list, not the page, so expected lists must be written in
 * that order.
 */
const shown = (w: VueWrapper) => ['mine-service-badge', 'mine-seller-center', 'mine-check-in'].filter((t) => w.find(`[data-test="${t}"]`).exists())

describe('header', () => {
  it('portrait in a circle and the masked name; the default portrait for an empty key', async () => {
    session({ id: 7, username: '13812345678', photoUrl: 'user/7/a.jpg' })
    let w = await built()
    expect(w.get('[data-test="mine-portrait"]').attributes('src')).toBe(host + 'user/7/a.jpg')
    // The fourth to seventh characters are hidden: 138, four stars, then 5678.
    expect(w.get('[data-test="mine-name"]').text()).toBe('138****5678')
    w.unmount()
    session({ id: 7, username: '藏家', photoUrl: '' })
    w = await built()
    expect(w.get('[data-test="mine-portrait"]').attributes('src')).toBe(host + 'res/default-portrait.png')
    w.unmount()
  })

  // Ten digits are masked and leave 567 at the end, nine are not. Digits after letters do not
  // count as a number, and the name 0 is shown, not taken for empty.
  it.each([
    ['0', '0'],
    ['abc13812345678', 'abc13812345678'],
    ['138123456', '138123456'],
    ['1381234567', '138****567'],
  ])('the name %s shows as %s', async (name, text) => {
    session({ id: 7, username: name })
    const w = await built()
    expect(w.get('[data-test="mine-name"]').text()).toBe(text)
    w.unmount()
  })

  it('without a name no portrait, name or button; counters and orders still show', async () => {
    // A picture key and a store id are present, so the missing name alone must be what hides the
    // user block.
    session({ id: 7, username: '', photoUrl: 'a.jpg' }, { id: 3 })
    const w = await built()
    expect(w.find('[data-test="mine-user"]').exists()).toBe(false)
    expect(w.findAll('[data-test="mine-counter"]')).toHaveLength(4)
    expect(w.findAll('[data-test="mine-order-entry"]')).toHaveLength(5)
    w.unmount()
  })

  // A store id brings the seller centre with or without the badge. The check-in shows when there
  // is neither a store id nor a service flag of true.
  it.each([
    [true, {}, ['mine-service-badge']],
    [true, { id: 3 }, ['mine-service-badge', 'mine-seller-center']],
    [false, { id: 3 }, ['mine-seller-center']],
    [undefined, {}, ['mine-check-in']],
  ])('customer service %s with store %j shows %j', async (flag, store, pictures) => {
    session({ id: 7, username: '藏家' }, store, flag)
    const w = await built()
    expect(shown(w)).toEqual(pictures)
    w.unmount()
  })

  it('the service badge alone does nothing', async () => {
    session({ id: 7, username: '藏家' }, {}, true)
    const w = await built()
    await w.get('[data-test="mine-service-badge"]').trigger('click')
    await flushPromises()
    expect(fixtures.find('GET', AUTH)).toHaveLength(0)
    w.unmount()
  })

  it('the button is decided once: a flag stored later counts from the next build', async () => {
    session({ id: 7, username: '藏家' }, {})
    const w = await built()
    // Stored after the build on purpose: if the button were worked out again, the badge would
    // replace the check-in.
    ls.set('customerService', true)
    ;(w.vm as unknown as { shownAgain(): void }).shownAgain()
    await flushPromises()
    expect(shown(w)).toEqual(['mine-check-in'])
    w.unmount()
  })

  it('shown again: a changed name shows and the badges reload, the counters do not', async () => {
    session({ id: 7, username: '藏家' })
    const w = await built()
    // Forgets the requests of the first build, so the list below holds just what the second
    // showing sent.
    fixtures.clear()
    ls.set('USER', { id: 7, username: '新名字' })
    ;(w.vm as unknown as { shownAgain(): void }).shownAgain()
    await flushPromises()
    expect(w.get('[data-test="mine-name"]').text()).toBe('新名字')
    expect(fixtures.requests.map((r) => r.path)).toEqual([TIPS])
    w.unmount()
  })
})

describe('seller-side button', () => {
  const auth = (body: Record<string, unknown>) => ({ json: body })
  // The last column is the page expected to open; null means that no page opens and goSeller is
  // sent on the bus.
  it.each([
    ['authed', auth({ success: true, storeAuth: { authed: true } }), null],
    ['paid, under audit', auth({ success: true, storeAuth: { authed: false, pay: { paid: true } } }), 'AuditAwait'],
    ['no pay record', auth({ success: true, storeAuth: { authed: false } }), 'SelectAuthType'],
    ['no verification record', auth({ success: true }), 'LeadCreateStore'],
    ['success false', auth({ success: false, message: '没有店铺' }), 'LeadCreateStore'],
  ])('%s', async (_label, reply, page) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    session({ id: 7, username: '藏家' }, {})
    fixtures.override('GET', AUTH, reply)
    const heard = vi.fn()
    EventBus.on('goSeller', heard)
    const w = await built()
    await w.get('[data-test="mine-check-in"]').trigger('click')
    await flushPromises()
    // Taken off before the checks, so a failing one does not leave the listener on the shared bus.
    EventBus.off('goSeller', heard)
    expect(vi.mocked(openPage).mock.calls).toEqual(page ? [[page]] : [])
    // Exactly one of the two happens: a page opens or the event is heard, never both.
    expect(heard).toHaveBeenCalledTimes(page ? 0 : 1)
    w.unmount()
  })

  it('a failed request opens nothing; every tap asks again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    session({ id: 7, username: '藏家' }, { id: 3 })
    fixtures.override('GET', AUTH, { networkError: true })
    const w = await built()
    await w.get('[data-test="mine-seller-center"]').trigger('click')
    // Tapped again without a flush in between; the first request does not block the second, and
    // two are counted.
    await w.get('[data-test="mine-seller-center"]').trigger('click')
    await flushPromises()
    expect(fixtures.find('GET', AUTH)).toHaveLength(2)
    expect(openPage).not.toHaveBeenCalled()
    w.unmount()
  })
})
