// Every picture of the client's own ("res/…") that a file under src/ names, however it
// builds the key, has a stand-in of its own on the demo resource host: a new key cannot
// slip back to the neutral mark.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { hasOwnStandIn } from './standIns.ts'

const EXT = String.raw`\.(?:png|gif|jpe?g|svg)`
const FULL = new RegExp(String.raw`['"\`}](\/?res\/[\w./-]*${EXT})(?=['"\`)?\s])`, 'gi')
// A key's fixed start, and what the code puts after it: "+ value + '.png'" or "${value}.png".
const PREFIX = /(['"`}])\/?(res\/[\w./-]*?)(?:(['"])\s*\+\s*([\w.$]+(?:\[[^\]]*\])?)(?:\s*\+\s*(['"])([\w./-]*)\5)?|\$\{([^}]+)\}([\w./-]*)|(['"`]))/g

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

const literals = (text: string) => [...text.matchAll(/['"]([^'"]+)['"]/g)].map((m) => m[1])

/** The values a key's variable part takes, where the same file spells them out. */
function valuesOf(text: string, expr: string): string[] | null {
  const list = /^([\w$]+)\[/.exec(expr)
  if (list) {
    const decl = new RegExp(String.raw`const ${list[1]}\s*=\s*\[([^\]]*)\]`).exec(text)
    return decl ? literals(decl[1]) : null
  }
  // A helper "const f = (name) => … 'res/…' + name …", called with literal names.
  const helper = new RegExp(String.raw`const ([\w$]+)\s*=\s*\(\s*${expr.replace(/\$/g, '\\$')}\b[^)]*\)\s*=>[^\n]*res\/`).exec(text)
  if (!helper) return null
  const calls = [...text.matchAll(new RegExp(String.raw`\b${helper[1]}\(\s*['"]([^'"]+)['"]`, 'g'))].map((m) => m[1])
  return calls.length ? calls : null
}

/** Keys named under src/, each with the files naming it; a key built from an open value is sampled with "1". */
function namedKeys(): Map<string, Set<string>> {
  const keys = new Map<string, Set<string>>()
  const add = (key: string, file: string) => keys.set(key.replace(/^\//, ''), (keys.get(key.replace(/^\//, '')) ?? new Set()).add(file))
  for (const file of sources('src')) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(FULL)) add(m[1], file)
    for (const m of text.matchAll(PREFIX)) {
      const prefix = m[2]
      if (new RegExp(EXT + '$', 'i').test(prefix)) continue
      const expr = m[4] ?? m[7]
      const suffix = (m[4] ? m[6] : m[8]) ?? ''
      const values = expr ? valuesOf(text, expr.trim()) : null
      if (values) for (const v of values) add(prefix + v + suffix, file)
      else add(prefix + '1' + (suffix || '.png'), file)
    }
  }
  return keys
}

describe('the stand-ins of the pictures the client names', () => {
  const keys = namedKeys()

  it('reads the keys the code builds, not only the literal ones', () => {
    expect([...keys.keys()]).toEqual(
      expect.arrayContaining([
        'res/buyerCenter/bg.png', // after the host in a template string
        'res/message.png', // through a helper called with the name
        'res/artist/artist_review.png',
        'res/live/rank_two.png', // from a list of names
        'res/storeGrade/1.png', // an open value: a sample of the family
        'res/bankCardImg/1.png',
        'res/suggest/1.png',
      ]),
    )
    expect(keys.size).toBeGreaterThan(200)
  })

  it('has one of its own for every key', () => {
    const missing = [...keys].filter(([key]) => !hasOwnStandIn(key)).map(([key, files]) => `${key} (${[...files].join(', ')})`)
    expect(missing).toEqual([])
  })
})
