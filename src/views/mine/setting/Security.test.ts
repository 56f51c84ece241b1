/*
 * Opens the account-deletion sheet of the security page and checks that it only refers the user to
 * customer service by telephone. The helper mounts the page into the real document body and taps
 * the delete cell; the test then reads the sheet through `document`. Settings and body are shared
 * between tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { settings } from '@/util/settings'
import Security from './Security.vue'

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const phone = settings.servicePhone
afterEach(() => {
  settings.servicePhone = phone
  document.body.innerHTML = ''
})

async function openSheet() {
  const w = mount(Security, { attachTo: document.body, global: { components: { HeaderBackView } } })
  expect(w.get('header').text()).toBe('账号与安全')
  await w.get('[data-test="security-delete"]').trigger('click')
  await nextTick()
  return w
}

describe('account security', () => {
  it('注销账户 opens a sheet with the description, the telephone link and 取消 only; 取消 closes it', async () => {
    // Set before mounting, so the page sees this number whenever it reads the setting.
    settings.servicePhone = '400-800-1234'
    const w = await openSheet()
    const sheet = document.querySelector('.van-action-sheet') as HTMLElement
    expect(sheet.querySelector('.van-action-sheet__description')?.textContent).toBe('请联系客服为你处理账户注销事宜')
    expect(sheet.querySelectorAll('.van-action-sheet__item')).toHaveLength(0)
    const link = sheet.querySelector('[data-test="security-tel"]') as HTMLAnchorElement
    expect(link.textContent).toBe('客服电话：400-800-1234')
    expect(link.getAttribute('href')).toBe('tel:400-800-1234')
    const cancel = sheet.querySelector('.van-action-sheet__cancel') as HTMLElement
    expect(cancel.textContent).toBe('取消')
    cancel.click()
    await nextTick()
    // Closing is read from the component's prop, which does not depend on what remains in the DOM.
    expect(w.getComponent({ name: 'VanActionSheet' }).props('show')).toBe(false)
  })
})
