/*
 * Mounts the artist profile and drives it with its two arrows, checking the closed and open states
 * and where its pictures come from. The details are absent from the DOM while closed, so tests
 * must open them before reading sections.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ExcellentArtist from './ExcellentArtist.vue'

// The resource host of the unit tests is http://res.test/
const HOST = 'http://res.test/'
/**
 * The stub renders its title as an h1, which is where the first test reads the page title.
 */
const open = () => mount(ExcellentArtist, { global: { stubs: { HeaderBackView: { props: ['title'], template: '<h1>{{ title }}</h1>' } } } })

describe('artist profile', () => {
  it('shows the profile with the details closed; the arrows open and close them', async () => {
    const w = open()
    expect(w.get('h1').text()).toBe('名家')
    expect(w.text()).toContain('作者简介')
    expect(w.find('[data-test="artist-details"]').exists()).toBe(false)

    await w.get('[data-test="artist-open"]').trigger('click')
    expect(w.find('[data-test="artist-open"]').exists()).toBe(false)
    const sections = w.findAll('[data-test="artist-section"]')
    expect(sections.map((s) => s.find('.artist__heading').text())).toEqual(['身份标签', '获奖信息', '按语评论', '授权信息'])
    // The first two sections share one picture, hence artist_tag twice.
    expect(sections.map((s) => s.get('img').attributes('src'))).toEqual(
      ['artist_tag', 'artist_tag', 'artist_review', 'artist_authorization'].map((n) => `${HOST}res/artist/${n}.png`),
    )
    for (const s of sections) expect(s.findAll('p').map((p) => p.text())).toEqual(Array(3).fill('广西美术家协会会员'))

    await w.get('[data-test="artist-close"]').trigger('click')
    expect(w.find('[data-test="artist-details"]').exists()).toBe(false)
    expect(w.find('[data-test="artist-open"]').exists()).toBe(true)
  })

  it('takes no picture from outside the app and the resource host', async () => {
    const w = open()
    await w.get('[data-test="artist-open"]').trigger('click')
    const sources = w.findAll('img').map((i) => i.attributes('src') ?? '')
    // Proves that pictures were collected, so the empty result below cannot come from an empty
    // list.
    expect(sources).toContain(`${HOST}res/artist/artist_resume.png`)
    // Matches sources with a scheme and host or with two leading slashes; relative paths and data
    // URIs do not match and count as inside the app.
    const outside = sources.filter((src) => /^([a-z][a-z\d+.-]*:)?\/\//i.test(src) && !src.startsWith(HOST))
    expect(outside).toEqual([])
    expect(w.get('[data-test="artist-portrait"]').attributes('src')).toBeTruthy()
  })
})
