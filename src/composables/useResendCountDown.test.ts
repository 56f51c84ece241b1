/*
 * Runs the count-down on fake timers and reads its refs after each simulated second, in both of
 * its modes: the idle text kept through the first second, and the count shown on the send itself.
 * The case about ownership makes an effect scope and stops it; the others call the composable
 * outside any scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useResendCountDown } from './useResendCountDown'

describe('resend count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads 59 … 1 秒后重发 and is usable again after exactly 60 s', () => {
    const cd = useResendCountDown()
    cd.start()
    // Without countAtOnce a start leaves the text alone until the first tick, while the button is
    // disabled at once.
    expect([cd.text.value, cd.disabled.value]).toEqual(['获取验证码', true])
    const seen: string[] = []
    for (let s = 1; s <= 59; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(cd.text.value)
      expect(cd.disabled.value).toBe(true)
    }
    expect(seen[0]).toBe('59秒后重发')
    expect(seen[58]).toBe('1秒后重发')
    // 59 different texts over 59 ticks: no second is skipped or shown twice.
    expect(new Set(seen).size).toBe(59)
    // At 59 999 ms wait is still 1. The tick at 60 000 ms takes it to 0, and stop then puts it
    // back to 60.
    vi.advanceTimersByTime(999)
    expect(cd.disabled.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([cd.text.value, cd.disabled.value, cd.wait.value, cd.running()]).toEqual(['获取验证码', false, 60, false])
  })

  it('a second start begins again from the full time', () => {
    const cd = useResendCountDown()
    cd.start()
    vi.advanceTimersByTime(30000)
    cd.start()
    // Had the first interval survived the second start, both would tick here and the text would
    // read 58.
    vi.advanceTimersByTime(1000)
    expect(cd.text.value).toBe('59秒后重发')
  })

  it('stops with its owner and starts nothing afterwards', () => {
    const scope = effectScope()
    const cd = scope.run(() => useResendCountDown())!
    cd.start()
    vi.advanceTimersByTime(5000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    // The timer is already cleared; what keeps this start from setting a new one is the disposed
    // flag.
    cd.start()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('resend count-down that counts from the send', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const make = () => useResendCountDown(59, { countAtOnce: true, firstText: '发送验证码' })

  it('reads 发送验证码 before any send, 59秒后重发 at once, 1秒后重发 after 58 s and 获取验证码 after 59 s', () => {
    const cd = make()
    expect([cd.text.value, cd.disabled.value]).toEqual(['发送验证码', false])
    cd.start()
    expect([cd.text.value, cd.disabled.value]).toEqual(['59秒后重发', true])
    const seen = [cd.text.value]
    for (let s = 1; s <= 58; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(cd.text.value)
      expect(cd.disabled.value).toBe(true)
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}秒后重发`))
    vi.advanceTimersByTime(999)
    expect(cd.disabled.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([cd.text.value, cd.disabled.value, cd.running()]).toEqual(['获取验证码', false, false])
  })

  it('a later send counts from 59 again and never shows the first text again', () => {
    const cd = make()
    cd.start()
    vi.advanceTimersByTime(59000)
    // The first count has run out, so stop has already replaced the first text with the idle one
    // for good.
    cd.start()
    expect(cd.text.value).toBe('59秒后重发')
    vi.advanceTimersByTime(59000)
    expect(cd.text.value).toBe('获取验证码')
  })
})
