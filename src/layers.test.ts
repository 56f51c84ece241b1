// The lint rule that keeps every file above what it imports.
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Lint paths such as `src/util/x.ts` are relative, so they resolve against the directory the tests
 * run in, where the project's own ESLint config is looked up.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a one-line text as though it stood at `file`. The file need not exist: its path only picks
 * the config that applies. Only messages of `no-restricted-imports` count, so a complaint from
 * another rule about the same line does not read as a refusal.
 */
async function refused(file: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import '${source}'\n`, { filePath: file })
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports')
}

describe('layer rule', () => {
  // ESLint loads its config and parsers on the first lint: slow on a loaded machine.
  beforeAll(() => eslint.lintText('\n', { filePath: 'src/util/x.ts' }), 60_000)

  // Each row gives the importing file, the import path and whether the rule must refuse it. The
  // `false` rows matter as much as the `true` ones: they fail when a pattern grows too wide, as
  // when `src/types` could no longer import `axios`.
  it.each([
    ['src/util/x.ts', '@/views/home/Home.vue', true],
    ['src/util/x.ts', '@/components/common/BackTop.vue', true],
    ['src/util/x.ts', '@/store/app', true],
    ['src/util/x.ts', '../composables/useTimers', true],
    ['src/util/x.ts', './http', false],
    ['src/native/x.ts', '@/router', true],
    ['src/im/x.ts', '@/navigation/pageStack', false],
    ['src/navigation/pageStack.ts', '@/components/BScrollView.vue', true],
    ['src/navigation/pageStack.ts', '@/composables/useTimers', true],
    ['src/navigation/pageStack.ts', '@/util/pageShown', false],
    ['src/api/x.ts', '@/components/mine/buyerCenter', true],
    ['src/api/x.ts', '@/util/http', false],
    ['src/store/x.ts', '../views/home/Home.vue', true],
    ['src/composables/x.ts', '@/router/pages/shell', true],
    ['src/components/mine/x.ts', '@/views/mine/Mine.vue', true],
    ['src/components/mine/x.ts', '../../router/pages/shell', true],
    ['src/components/mine/x.ts', '@/router/index', true],
    ['src/components/mine/x.ts', '@/composables/usePaging', false],
    ['src/components/mine/x.ts', '@/navigation/pageStack', false],
    // the page registry is the top: nothing below start-up reads any of src/router
    ['src/components/mine/x.ts', '@/router/routeTable', true],
    ['src/util/x.ts', '../router/pageStack', true],
    ['src/views/mine/x.ts', '@/router/pages/shell', true],
    ['src/views/mine/x.ts', '@/components/mine/AddressEditor.vue', false],
    ['src/types/x.ts', '@/util/http', true],
    ['src/types/x.ts', '../util/http', true],
    ['src/types/x.ts', './envelope', false],
    ['src/types/x.ts', '@/types/envelope', false],
    ['src/types/x.ts', 'axios', false],
  ])('%s importing %s is refused: %s', async (file, source, expected) => {
    expect(await refused(file, source)).toBe(expected)
  })
})

describe('records', () => {
  it('no record file reaches itself through its imports', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    const dir = 'src/types'
    const graph = new Map<string, string[]>()
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
      const text = readFileSync(`${dir}/${f}`, 'utf8')
      // Only single-quoted imports of a sibling are edges: `from './envelope'` and `from
      // '@/types/envelope'` both give `envelope.ts`. The name may hold no slash or dot, so deeper
      // paths are left out of the graph.
      const deps = [...text.matchAll(/from '(?:\.\/|@\/types\/)([\w-]+)'/g)].map((m) => `${m[1]}.ts`)
      graph.set(f, deps)
    }
    const cycles: string[] = []
    // Depth-first search for a way back to `start`. `start` is compared before `seen` is asked, so
    // the closing step is noticed. `seen` ends loops that bypass `start`: with a → b → c → b, the
    // walk from a stops at the second b and reports nothing, while the walks from b and c report
    // it.
    const walk = (start: string, at: string, seen: Set<string>) => {
      for (const next of graph.get(at) ?? []) {
        if (next === start) cycles.push(start)
        else if (!seen.has(next)) walk(start, next, seen.add(next))
      }
    }
    // Each file gets a fresh set, as files seen from one start must be walked again from the next.
    // Two files importing each other both appear in `cycles`, so the failure names them.
    for (const f of graph.keys()) walk(f, f, new Set())
    expect(cycles).toEqual([])
  })
})
