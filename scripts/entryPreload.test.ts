/*
 * Checks the build's start-page hints from end to end: which files a linked page needs, the inline
 * script that asks for them, the connection links, and where all of it lands in the HTML. The file
 * list is computed over a hand-made bundle. The script is really executed, so its cases need a DOM
 * with a location and a head, and they share that head between runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { entryFiles, preconnectLinks, preloadScript, withHints } from './entryPreload'

/**
 * A part with `page` becomes a dynamic entry backed by that page's .vue file; `entry` marks the
 * start chunk. Whatever is left out means no imports and no styles.
 */
type Part = { imports?: string[]; css?: string[]; page?: string; entry?: boolean }
/**
 * Mark one part with `entry: true`: with none, the returned `entry` is undefined despite its type,
 * and with several the last one wins.
 */
function bundleOf(parts: Record<string, Part>): { bundle: Rollup.OutputBundle; entry: Rollup.OutputChunk } {
  const bundle = {} as Rollup.OutputBundle
  let entry: Rollup.OutputChunk | undefined
  for (const [fileName, p] of Object.entries(parts)) {
    // Holds little beyond what entryFiles reads, hence the cast through unknown. The module path
    // must end in "/" + page name + ".vue", because that suffix is how a page finds its chunk.
    const chunk = {
      type: 'chunk',
      fileName,
      imports: p.imports ?? [],
      isDynamicEntry: !!p.page,
      facadeModuleId: p.page ? `/w/src/views/x/${p.page}.vue` : null,
      viteMetadata: { importedCss: new Set(p.css ?? []), importedAssets: new Set() },
    } as unknown as Rollup.OutputChunk
    bundle[fileName] = chunk
    if (p.entry) entry = chunk
  }
  return { bundle, entry: entry! }
}

describe('the files a linked page needs at start', () => {
  it('are its chunk and the chunks it imports that the start bundle lacks, code first, each once', () => {
    // The start bundle covers index.js and vue.js, so the walk from Store.js skips both and
    // collects tabs.js, then cards.js. cards.css is named by two chunks but must be listed once.
    const { bundle, entry } = bundleOf({
      'assets/index.js': { entry: true, imports: ['assets/vue.js'] },
      'assets/vue.js': {},
      'assets/Store.js': { page: 'StoreDetail', imports: ['assets/index.js', 'assets/vue.js', 'assets/tabs.js'], css: ['assets/Store.css'] },
      'assets/tabs.js': { imports: ['assets/vue.js', 'assets/cards.js'], css: ['assets/cards.css'] },
      'assets/cards.js': { css: ['assets/cards.css'] },
      'assets/Other.js': { page: 'Other' },
    })
    // No chunk belongs to 'Missing', so the result must have no key for it, not an empty list.
    const pages = [
      { name: 'StoreDetail', path: '/home/store_detail' },
      { name: 'Missing', path: '/missing' },
    ]
    expect(entryFiles(bundle, entry, pages, '/')).toEqual({
      '/home/store_detail': ['/assets/Store.js', '/assets/tabs.js', '/assets/cards.js', '/assets/Store.css', '/assets/cards.css'],
    })
  })
})

describe('the start page script', () => {
  // Keys are lower case without a trailing slash, the form the script reduces the address to
  // before its lookup.
  const map = { '/home/store_detail': ['/assets/Store.js', '/assets/Store.css'], '/guessview': ['/assets/Guess.js'] }
  // Sets the address, runs the generated source as a function body and reads back every link in
  // the head, in document order. An attribute that was not set reads as null.
  const run = (hash: string) => {
    location.hash = hash
    new Function(preloadScript(map))()
    return [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('crossorigin'), l.getAttribute('fetchpriority')])
  }
  // Without this, links of an earlier case would be counted in the next one.
  afterEach(() => {
    document.head.innerHTML = ''
  })

  // The first row drops the query, the second the capitals and the final slash. '#/' shrinks to an
  // empty string, which is no key of the map.
  it.each([
    ['#/home/store_detail?id=5&sk=x', 2],
    ['#/Home/Store_Detail/', 2],
    ['#/guessview', 1],
    ['#/', 0],
    ['', 0],
    ['#/constructor', 0],
  ])('preloads what %s names', (hash, count) => {
    expect(run(hash)).toHaveLength(count)
  })

  it('asks the code as modules and the styles as styles, as the app loader will, after the start bundle', () => {
    expect(run('#/home/store_detail?id=5')).toEqual([
      ['modulepreload', null, '/assets/Store.js', '', 'low'],
      ['preload', 'style', '/assets/Store.css', '', 'low'],
    ])
  })

  it('cannot close its own script tag', () => {
    expect(preloadScript({ '/x': ['</script><script>alert(1)</script>'] })).not.toContain('</script>')
  })
})

describe('hints of the start page', () => {
  // An empty host yields no link. Otherwise only the origin stays: /pics/ is dropped, port 8443 is
  // kept.
  it('opens connections only to hosts of their own', () => {
    expect(preconnectLinks('', '')).toEqual([])
    expect(preconnectLinks('https://res.example.com/pics/', 'https://api.example.com:8443')).toEqual([
      '<link rel="preconnect" href="https://res.example.com">',
      '<link rel="preconnect" href="https://api.example.com:8443" crossorigin>',
    ])
  })

  it('go after the meta tags and before the first script', () => {
    const html = '<head><meta charset="UTF-8" /><title>T</title><script src="./cordova.js"></script></head>'
    expect(withHints(html, ['<x>'])).toBe('<head><meta charset="UTF-8" /><title>T</title><x>\n    <script src="./cordova.js"></script></head>')
    expect(withHints(html, [])).toBe(html)
  })
})
