/*
 * Checks which badges a store record earns and in which order, and when its logo falls back,
 * including for a record that is null.
 */
import { describe, expect, it } from 'vitest'
import { const_val } from '@/util/const_val'
import { storeBadges, storeLogo } from './storeHeading'
import type { skimStoreDto } from '@/types/store'

describe('storeBadges', () => {
  // The casts let deposits through that the type forbids: the text '999' converts to a number
  // other than 0 and earns the badge, while 'abc' counts as 0 and earns none.
  const cases: [string, skimStoreDto | null, string[]][] = [
    ['personal with a deposit', { storeType: 'PERSONAL', cashDeposit: 100000 }, ['个人认证', '店铺保证金']],
    ['enterprise, deposit as text', { storeType: 'ENTERPRISE', cashDeposit: '999' as unknown as number }, ['企业认证', '店铺保证金']],
    ['another type, zero deposit', { storeType: 'OTHER', cashDeposit: 0 }, []],
    ['a deposit that is not a number', { cashDeposit: 'abc' as unknown as number }, []],
    ['no record', null, []],
  ]
  it.each(cases)('%s', (_, store, badges) => expect(storeBadges(store)).toEqual(badges))
})

describe('storeLogo', () => {
  it('is the host and the key, or the fallback without a key', () => {
    expect(storeLogo({ logoUrl: 'store/9/logo.jpg' }, 'x.svg')).toBe(const_val.QINIU_OSS_DOMAIN + 'store/9/logo.jpg')
    expect(storeLogo({ logoUrl: '' }, 'x.svg')).toBe('x.svg')
    expect(storeLogo(null, 'x.svg')).toBe('x.svg')
  })
})
