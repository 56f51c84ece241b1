/*
 * Mounts the description block of a commodity and checks what its optional artist record adds. The
 * artist's tags and awards arrive as JSON text and become rows, while the longer texts stay out of
 * the DOM until the block is expanded. The expanded state belongs to the component, so it outlives
 * a change of props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopClassify from './ShopClassify.vue'

/**
 * Both lists are strings, as the component expects to parse them itself. The markup in art_review
 * is there to show whether it gets rendered.
 */
const artist = {
  name: '张大千',
  gender: '男',
  tag_list: JSON.stringify(['中国美术家协会会员', '国家一级美术师', '中国书法家协会会员']),
  award_list: JSON.stringify(Array.from({ length: 6 }, (_, i) => ({ award_time: '2019-0' + (i + 1), award_text: '全国美术作品展览金奖' + i }))),
  art_review: '笔墨<b>苍润</b>',
  resume: '生于四川',
  authorization: '本人授权',
  auth_file_key: 'auth_files/7/1.jpg',
}
const block = (commodity: Record<string, unknown>) => mount(ShopClassify, { props: { commodityDto: { id: 5, specification: '<p>器型</p>', ...commodity }, skimStoreDto: { id: 1 } } })

describe('ShopClassify', () => {
  it('without an artist only the description, and neither "展开更多" nor "收起"', () => {
    const w = block({})
    expect(w.text()).toContain('商品信息')
    expect(w.find('[data-test="classify-artist"]').exists()).toBe(false)
    expect(w.find('[data-test="artist-more"]').exists()).toBe(false)
    expect(w.find('[data-test="artist-less"]').exists()).toBe(false)
  })

  it('numbers the tags and lists every award before "展开更多"', () => {
    const w = block({ commodityArtist: artist })
    expect(w.get('[data-test="artist-identity"]').text()).toBe('张大千 男（艺术家）')
    expect(w.findAll('[data-test="artist-tag"]').map((t) => t.text())).toEqual(['1.中国美术家协会会员', '2.国家一级美术师', '3.中国书法家协会会员'])
    expect(w.findAll('[data-test="artist-award"]')).toHaveLength(6)
    expect(w.find('[data-test="artist-more"]').exists()).toBe(true)
    expect(w.find('[data-test="artist-review"]').exists()).toBe(false)
  })

  it('expands to the three texts as plain text, stays expanded for a new record, and folds again', async () => {
    const w = block({ commodityArtist: artist })
    await w.get('[data-test="artist-more"]').trigger('click')
    expect(w.get('[data-test="artist-review"]').text()).toBe('笔墨<b>苍润</b>')
    // The tags appear as characters and no b element exists, so the text is escaped and not
    // inserted as HTML.
    expect(w.get('[data-test="artist-review"]').find('b').exists()).toBe(false)
    expect(w.get('[data-test="artist-auth-file"]').attributes('src')).toBe('http://res.test/auth_files/7/1.jpg')
    // A new commodityDto object replaces the whole record; the résumé can be read without another
    // tap because the block stays open.
    await w.setProps({ commodityDto: { id: 5, specification: '', commodityArtist: { ...artist, resume: '新的简介' } } })
    expect(w.get('[data-test="artist-resume"]').text()).toBe('新的简介')
    await w.get('[data-test="artist-less"]').trigger('click')
    expect(w.find('[data-test="artist-review"]').exists()).toBe(false)
  })

  // Two different failures: '[不是' does not parse at all, while '{"a":1}' parses but is no array.
  // Both must end in an empty list instead of an error during rendering.
  it('lists that are not valid JSON text show no entries', () => {
    const w = block({ commodityArtist: { ...artist, tag_list: '[不是', award_list: '{"a":1}' } })
    expect(w.findAll('[data-test="artist-tag"]')).toHaveLength(0)
    expect(w.findAll('[data-test="artist-award"]')).toHaveLength(0)
  })
})
