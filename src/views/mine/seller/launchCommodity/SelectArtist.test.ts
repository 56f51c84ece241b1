/*
 * Mounts the artist chips against mocked replies and checks when they load, what they show and
 * what they emit. Most of the loading cases run inside a kept-alive page that can be hidden and
 * shown again, because the list must be read anew on each return. Waiting for the pending promises
 * after each switch lets both the rendering and the reply finish before anything is checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { fixtures } from '#mock/node'
import { ls } from '@/util/storage'
import { init } from '@/util/http'
import SelectArtist from './SelectArtist.vue'

beforeAll(() => init())
// The fixtures answer a signed-in user only.
beforeEach(() => ls.set('TOKEN', 'TK-1'))

const ARTISTS = '/store/artists'

/** The chips kept alive, as on their page, which can be left and shown again. */
function mountInPage(activeId?: number) {
  const shown = ref(true)
  const Other = () => h('p', 'other')
  // The render function reads the ref, so changing it swaps the child. KeepAlive then deactivates
  // the chips instead of destroying them, and their old list survives until the next reply.
  const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(SelectArtist, { activeId }) : h(Other)]) }))
  return { w, shown }
}

const chips = (w: ReturnType<typeof mount>) => w.findAll('[data-test="artist-chip"]')

describe('the artist chips', () => {
  it('load once when first shown and again every time the page comes back', async () => {
    const { w, shown } = mountInPage(8)
    await flushPromises()
    // Vue runs both the mounted and the activated hook on the first showing inside KeepAlive, so
    // loading in both would give two requests here.
    expect(fixtures.find('GET', ARTISTS)).toHaveLength(1)
    expect(chips(w).map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['陈远山', 'false'],
      ['林清婉', 'true'],
      ['赵石', 'false'],
    ])
    shown.value = false
    await flushPromises()
    // The reply is changed while the chips are hidden, so the new list can only come from the
    // request made on return.
    fixtures.override('GET', ARTISTS, { json: { success: true, artists: [{ id: 12, name: '周新', tagList: '[]' }] } })
    shown.value = true
    await flushPromises()
    expect(fixtures.find('GET', ARTISTS)).toHaveLength(2)
    expect(chips(w).map((c) => c.text())).toEqual(['周新'])
    w.unmount()
  })

  it.each([
    ['a refused list', { json: { success: false, message: 'busy' } }],
    ['a transport failure', { networkError: true }],
  ])('%s is only logged; the chips stay as they were', async (_what, reply) => {
    // The silent replacement keeps the expected warning out of the test output and lets the call
    // be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { w, shown } = mountInPage()
    await flushPromises()
    shown.value = false
    await flushPromises()
    fixtures.override('GET', ARTISTS, reply)
    shown.value = true
    await flushPromises()
    // The three chips come from the first, good load; a failed reload must not empty the list.
    expect(chips(w)).toHaveLength(3)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    w.unmount()
  })

  it('without artists shows "暂时还没数据"; a chip and the add button tell the page', async () => {
    // The empty reply must serve one request only, since the second mount below needs the usual
    // list with a third chip to click.
    fixtures.override('GET', ARTISTS, { json: { success: true, artists: [] } }, 1)
    const w = mount(SelectArtist, { props: { activeId: null } })
    await flushPromises()
    expect(w.get('[data-test="artist-empty"]').text()).toContain('暂时还没数据')
    await w.get('[data-test="add-artist"]').trigger('click')
    expect(w.emitted('addArtist')).toHaveLength(1)
    w.unmount()

    const full = mount(SelectArtist)
    await flushPromises()
    await chips(full)[2].trigger('click')
    // The outer array holds the calls and the inner one the arguments: one event, carrying the
    // artist's id.
    expect(full.emitted('onConfirmArtist')).toEqual([[9]])
    full.unmount()
  })
})
