/*
 * Runs the copy against a replaced copy command that notes what the input held, what was selected
 * and whether it sat in the page at that moment. Success, refusal and an exception must each end
 * in a resolved promise, with no input left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Clipboard } from './Clipboard'

describe('copyByValue', () => {
  afterEach(() => vi.restoreAllMocks())

  function fakeCopy(outcome: boolean | 'throws') {
    const seen: Array<{ value: string; selected: string; inPage: boolean }> = []
    // A spy can only replace a property that exists, so a document without execCommand first gets
    // a plain one.
    if (!('execCommand' in document)) Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true, writable: true })
    vi.spyOn(document, 'execCommand').mockImplementation((command: string) => {
      const input = document.activeElement instanceof HTMLInputElement ? document.activeElement : document.querySelector('input')!
      seen.push({
        value: command === 'copy' ? input.value : '',
        selected: input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0),
        inPage: document.body.contains(input),
      })
      if (outcome === 'throws') throw new Error('not allowed')
      return outcome
    })
    return seen
  }

  it.each([
    [true, true],
    [false, false],
    ['throws', false],
  ] as const)('copy command %s → resolves %s, and the input is gone afterwards', async (outcome, result) => {
    const seen = fakeCopy(outcome)
    await expect(Clipboard.copyByValue('订单 2024001')).resolves.toBe(result)
    expect(seen).toEqual([{ value: '订单 2024001', selected: '订单 2024001', inPage: true }])
    expect(document.querySelectorAll('input')).toHaveLength(0)
  })

  it('copies a number as its text', async () => {
    const seen = fakeCopy(true)
    await Clipboard.copyByValue(42)
    // The input takes strings, so 42 has to arrive as "42".
    expect(seen[0].value).toBe('42')
  })
})
