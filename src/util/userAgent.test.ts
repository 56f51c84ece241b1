/*
 * Runs sample agent strings through the iOS test and compares the yes or no.
 */
import { describe, expect, it } from 'vitest'
import { isIOS } from './userAgent'

describe('isIOS', () => {
  // The iPad row names neither iPhone nor iOS and passes only by the second pattern, which wants a
  // parenthesis followed by a small "i"; "(Macintosh" fails that.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPod touch; U; CPU iPhone OS 4_3 like Mac OS X)', true],
    ['SomeShell/1.0 iOS', true],
    // an iPad that reports a desktop agent gets the Android treatment
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36', false],
  ])('%s → %s', (ua, expected) => expect(isIOS(ua)).toBe(expected))
})
