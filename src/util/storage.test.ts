import { describe, expect, it } from 'vitest'
import { createKeyValueStore } from './storage'

function memory() {
  const m = new Map<string, string>()
  return {
    map: m,
    storage: {
      // A missing key must give null, as browser storage does, because the store tests for exactly
      // that before parsing.
      getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
      setItem: (k: string, v: string) => void m.set(k, v),
      removeItem: (k: string) => void m.delete(k),
    } as unknown as Storage,
  }
}

describe('key-value store', () => {
  it('writes the namespaced envelope an installed client holds', () => {
    const { map, storage } = memory()
    createKeyValueStore(storage, 'pro__').set('TOKEN', 'abc')
    expect(map.get('pro__TOKEN')).toBe('{"value":"abc","expire":null}')
  })

  // The last two parse as JSON without error and are turned away by the shape check instead.
  it.each([
    ['not JSON', 'oops'],
    ['no value field', '{"expire":null}'],
    ['a bare number', '5'],
  ])('reads %s as absent', (_label, raw) => {
    const { map, storage } = memory()
    map.set('pro__K', raw)
    expect(createKeyValueStore(storage, 'pro__').get('K')).toBeUndefined()
  })

  it('treats an expired item as absent and removes it; a live one is read', () => {
    const { map, storage } = memory()
    let now = 1000
    const ls = createKeyValueStore(storage, 'pro__', () => now)
    ls.set('A', 1, 500)
    expect(JSON.parse(map.get('pro__A')!)).toEqual({ value: 1, expire: 1500 })
    now = 1499
    expect(ls.get('A')).toBe(1)
    // The expiry moment itself already counts as expired: 1000 + 500 = 1500 is readable at 1499
    // and gone at 1500.
    now = 1500
    expect(ls.get('A')).toBeUndefined()
    expect(map.has('pro__A')).toBe(false)
  })

  it('keeps stored false and empty lists (they are values, not absence)', () => {
    const { storage } = memory()
    const ls = createKeyValueStore(storage, 'pro__')
    ls.set('switchover', false)
    ls.set('COMMODITYLIST', [])
    // The fallback true would show up here if the store tested the value for truthiness.
    expect(ls.get('switchover', true)).toBe(false)
    expect(ls.get('COMMODITYLIST')).toEqual([])
  })
})
