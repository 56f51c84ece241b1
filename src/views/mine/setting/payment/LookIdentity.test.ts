/*
 * Checks how the identity page masks a name and shows the identity number. A stored user is
 * written to localStorage before each mount, and the two rendered texts are compared as a pair.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import LookIdentity from './LookIdentity.vue'

const HeaderBackView = defineComponent({ setup: () => () => h('header') })

function shown(accountSecurity: unknown) {
  // The record is written in the wrapped form with `value` and `expire`, bypassing the storage
  // helper.
  localStorage.setItem('pro__USER', JSON.stringify({ value: { id: 7, accountSecurity }, expire: null }))
  const w = mount(LookIdentity, { global: { components: { HeaderBackView } } })
  return [w.get('[data-test="identity-name"]').text(), w.get('[data-test="identity-number"]').text()]
}

describe('identity view', () => {
  // The first character becomes a star, and an empty or missing name still gives one. 𠀋 takes two
  // UTF-16 units, so cutting a single unit would leave half a character before 一.
  it.each<[string, unknown, string, string]>([
    ['a two-character name', { name: '张三', identityId: '11010519491231002X' }, '*三', '11010519491231002X'],
    ['a longer name', { name: '欧阳明月', identityId: '1' }, '*阳明月', '1'],
    ['a one-character name', { name: '李', identityId: 'E1' }, '*', 'E1'],
    ['an empty name', { name: '', identityId: '' }, '*', ''],
    ['a first character outside the basic plane', { name: '𠀋一', identityId: 'x' }, '*一', 'x'],
    ['no record', null, '*', ''],
  ])('%s', (_what, record, name, number) => {
    expect(shown(record)).toEqual([name, number])
  })
})
