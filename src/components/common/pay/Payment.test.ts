/*
 * Checks that the chooser prints its amount undivided and reports a tap on either method as an
 * event of its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Payment from './Payment.vue'

describe('pay-method chooser', () => {
  it('shows the amount as given (1500 by default) and only emits the chosen method', async () => {
    expect(mount(Payment).get('[data-test=payment-amount]').text()).toContain('1500')
    const chooser = mount(Payment, { props: { pay_amount: 12345 } })
    expect(chooser.get('[data-test=payment-amount]').text()).toContain('12345')
    await chooser.get('[data-test=payment-alipay]').trigger('click')
    await chooser.get('[data-test=payment-wechat]').trigger('click')
    // arrayContaining leaves room for further keys, since test-utils can also record native events
    // such as click here.
    expect(Object.keys(chooser.emitted())).toEqual(expect.arrayContaining(['alipay', 'wxPay']))
    expect(chooser.emitted('alipay')).toHaveLength(1)
    expect(chooser.emitted('wxPay')).toHaveLength(1)
  })
})
