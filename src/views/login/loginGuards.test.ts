/*
 * Tests the two protections of a login in flight: callbacks that may run once per attempt, and a
 * WeChat answer that must echo the state sent with the request. They are plain functions, so no
 * page or plug-in is needed.
 */
import { describe, expect, it } from 'vitest'
import { firstOnly, newWechatState, wechatCodeOf } from './loginGuards'

describe('firstOnly', () => {
  it('runs the first call of any wrapped callback and ignores the rest', () => {
    const seen: string[] = []
    const first = firstOnly()
    // Both wrappers come from the same firstOnly call and share its flag, so a success also
    // silences a later failure.
    const ok = first((v: string) => seen.push('ok ' + v))
    const fail = first((v: string) => seen.push('fail ' + v))
    ok('a')
    fail('b')
    ok('c')
    expect(seen).toEqual(['ok a'])
  })

  it('keeps attempts apart', () => {
    const seen: string[] = []
    // Each firstOnly call creates its own flag, so a finished attempt does not block the next.
    firstOnly()((v: string) => seen.push(v))('one')
    firstOnly()((v: string) => seen.push(v))('two')
    expect(seen).toEqual(['one', 'two'])
  })
})

describe('WeChat state', () => {
  it('is 128 random bits from the random source, as hex', () => {
    // The bytes are 0, 17, 34 up to 255, or 00, 11, 22 up to ff. The first shows that a small byte
    // is padded to two digits.
    const s = newWechatState((b) => b.set(Array.from({ length: 16 }, (_, i) => i * 17)))
    expect(s).toBe('00112233445566778899aabbccddeeff')
    const a = newWechatState()
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(newWechatState()).not.toBe(a)
  })

  it.each([
    ['the echoed state and a code', { code: 'C1', state: 'S' }, 'S', 'C1'],
    ['another state', { code: 'C1', state: 'S2' }, 'S', null],
    ['a state that only differs in case', { code: 'C1', state: 's' }, 'S', null],
    ['no state', { code: 'C1' }, 'S', null],
    ['no code', { state: 'S' }, 'S', null],
    ['an empty code', { code: '', state: 'S' }, 'S', null],
    ['a code that is not text', { code: 5, state: 'S' }, 'S', null],
    ['no answer', undefined, 'S', null],
    ['a text answer', 'C1', 'S', null],
    ['nothing sent', { code: 'C1', state: '' }, '', null],
  ])('%s gives %s', (_label, answer, sent, code) => {
    // In the last case both states are empty and therefore equal, yet the result is null because
    // an empty sent state is refused before any comparison.
    expect(wechatCodeOf(answer, sent)).toBe(code)
  })
})
