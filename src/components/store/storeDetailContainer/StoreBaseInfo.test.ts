/*
 * Mounts the store header with a few fields changed and checks what a visitor sees: the live
 * strip, badges, deposit, placeholders and follow control. Picture keys are expected to be joined
 * to the resource host, and server texts to stay plain text. The store helper supplies the other
 * fields, so a table row names just those it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StoreBaseInfo from './StoreBaseInfo.vue'
import { const_val } from '@/util/const_val'
import type { skimStoreDto } from '@/types/store'

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the cases of a
 * missing deposit and description depend on that.
 */
const store = (over: Partial<skimStoreDto> = {}): skimStoreDto => ({
  id: 42,
  accountId: 88,
  name: '云水斋',
  logoUrl: 'store/42/logo.jpg',
  banner: 'store/42/banner.jpg',
  description: '',
  level: 2,
  fansNum: 1500,
  cashDeposit: 100000,
  followStore: false,
  ...over,
})
const at = (over: Partial<skimStoreDto>) => mount(StoreBaseInfo, { props: { store: store(over) } })
const host = const_val.QINIU_OSS_DOMAIN

describe('StoreBaseInfo', () => {
  it.each([
    ['NOT_START', false, undefined],
    [null, false, undefined],
    [undefined, false, undefined],
    ['PLAYING', true, 'res/storeLive/underwayLive.gif'],
    ['PREVIEW', true, 'res/storeLive/preview.png'],
    ['PAUSED', true, undefined],
  ])('live state %s: strip %s, state picture %s', (livePlayingEnum, strip, picture) => {
    const w = at({ livePlayingEnum: livePlayingEnum as skimStoreDto['livePlayingEnum'], liveUserLogoUrl: 'a/p.jpg' })
    expect(w.find('[data-test=live-strip]').exists()).toBe(strip)
    const state = w.find('[data-test=live-state]')
    // Without an expected picture both sides are undefined. PAUSED is such a case although its
    // strip is shown.
    expect(state.exists() ? state.attributes('src') : undefined).toBe(picture && host + picture)
    if (strip) {
      expect(w.find('[data-test=live-portrait]').attributes('src')).toBe(host + 'a/p.jpg')
      expect(w.find('[data-test=go-view] img').attributes('src')).toBe(host + 'res/storeLive/goView.png')
    }
  })

  // excellent adds a badge after the type badge, and a missing storeType gets the enterprise
  // badge.
  it.each([
    ['PERSONAL', false, ['badge-personal']],
    ['ENTERPRISE', true, ['badge-enterprise', 'badge-excellent']],
    [undefined, false, ['badge-enterprise']],
  ])('storeType %s, excellent %s: badges %j', (storeType, excellent, badges) => {
    const w = at({ storeType, excellent })
    expect(w.findAll('[data-test^=badge-]').map((b) => b.attributes('data-test'))).toEqual(badges)
  })

  it('shows server texts as text, never as markup', () => {
    const w = at({ name: '<b id="x">斋</b>', description: '<img src=x onerror=alert(1)>', livePlayingEnum: 'PLAYING', roomName: '<i>房</i>' })
    // If the name were inserted as HTML, an element with the id x would exist and the text would
    // lack its tags.
    expect(w.find('#x').exists()).toBe(false)
    expect(w.find('[data-test=store-name]').text()).toBe('<b id="x">斋</b>')
    expect(w.find('[data-test=store-description]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('[data-test=room-name]').text()).toBe('<i>房</i>')
    expect(w.findAll('img').some((i) => i.attributes('src') === 'x')).toBe(false)
  })

  // The deposit is held in hundredths: 123456 / 100 reads 1234.56, and whole amounts drop the
  // decimals, so 100000 reads 1000.
  it.each([
    [{ cashDeposit: 100000 }, '1000'],
    [{ cashDeposit: 123456 }, '1234.56'],
    [{ cashDeposit: 0 }, '0'],
    [{ cashDeposit: undefined }, '0'],
  ])('deposit %j reads %s', (over, text) => {
    expect(at(over).find('[data-test=cash-deposit]').text()).toBe(text)
  })

  it('an empty logo key shows the shipped placeholder, an empty description "暂无描述"', () => {
    const w = at({ logoUrl: '', description: undefined })
    const src = w.find('[data-test=store-logo]').attributes('src') ?? ''
    expect(src).not.toBe('')
    // A src starting with the host would mean that the empty key had been joined to it.
    expect(src.startsWith(host)).toBe(false)
    expect(w.find('[data-test=store-description]').text()).toBe('暂无描述')
  })

  it('the follow control reads the follow state and raises follow on a tap', async () => {
    const w = at({ followStore: true })
    expect(w.find('[data-test=follow]').text()).toBe('已关注')
    // The same mounted component gets a new store, so the label has to follow the prop and not a
    // copy taken at mount.
    await w.setProps({ store: store({ followStore: false }) })
    expect(w.find('[data-test=follow]').text()).toBe('+关注')
    await w.find('[data-test=follow]').trigger('click')
    expect(w.emitted('follow')).toHaveLength(1)
  })
})
