// The start page of a build asks ahead for what a page opened by a shared link needs: a
// small inline script, run before anything else loads, preloads the code and styles of the
// page the address names (only the pages a link opens: the map is in every start page), and
// the connections to the resource host and the REST server are opened at once when they are
// hosts of their own. The start bundle itself, and the order it runs in, are left as they are.
import type { Plugin, Rollup } from 'vite'

export interface LinkedPage {
  name: string
  path: string
}

/** Route path (lower case) → the files of its page that the start bundle does not hold, code first. */
export function entryFiles(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk, pages: readonly LinkedPage[], base = '/'): Record<string, string[]> {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
  const closure = (from: Rollup.OutputChunk, skip: Set<string>): Rollup.OutputChunk[] => {
    const out: Rollup.OutputChunk[] = []
    const walk = (c: Rollup.OutputChunk) => {
      if (skip.has(c.fileName)) return
      skip.add(c.fileName)
      out.push(c)
      for (const f of c.imports) {
        const next = chunks.get(f)
        if (next) walk(next)
      }
    }
    walk(from)
    return out
  }
  const started = new Set(closure(entry, new Set()).map((c) => c.fileName))
  const map: Record<string, string[]> = {}
  for (const page of pages) {
    const own = [...chunks.values()].find((c) => c.isDynamicEntry && !!c.facadeModuleId && c.facadeModuleId.replace(/\\/g, '/').endsWith('/' + page.name + '.vue'))
    if (!own) continue
    const parts = closure(own, new Set(started))
    const css = parts.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])
    map[page.path.toLowerCase()] = [...parts.map((c) => c.fileName), ...new Set(css)].map((f) => base + f)
  }
  return map
}

/**
 * The inline script: the files of the page the address names, as the app's own loader will
 * ask them (so it finds them asked). At low priority, so that the start bundle, which must
 * run before anything, comes first where the connection honours priorities.
 */
export function preloadScript(map: Record<string, string[]>): string {
  const data = JSON.stringify(map).replace(/</g, '\\u003c')
  return (
    `(function(m){var p=location.hash.replace(/^#/,'').split('?')[0].replace(/\\/+$/,'').toLowerCase();` +
    `var f=Object.prototype.hasOwnProperty.call(m,p)?m[p]:[];` +
    `for(var i=0;i<f.length;i++){var l=document.createElement('link'),c=/\\.css$/.test(f[i]);` +
    `l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.setAttribute('fetchpriority','low');l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})(${data})`
  )
}

/** Early connections to the hosts of other origins: pictures are asked without CORS, the REST calls with it. */
export function preconnectLinks(resourceHost: string, apiBaseUrl: string): string[] {
  const origin = (url: string) => (/^https?:\/\//i.test(url) ? new URL(url).origin : '')
  const res = origin(resourceHost)
  const api = origin(apiBaseUrl)
  return [...(res ? [`<link rel="preconnect" href="${res}">`] : []), ...(api ? [`<link rel="preconnect" href="${api}" crossorigin>`] : [])]
}

/** The start page with the hints put in front of its first script (after its meta tags, so the charset comes first). */
export function withHints(html: string, hints: string[]): string {
  if (!hints.length) return html
  const at = html.search(/<script\b/i)
  const text = hints.join('\n    ') + '\n    '
  return at < 0 ? html.replace(/<\/head>/i, text + '</head>') : html.slice(0, at) + text + html.slice(at)
}

export function entryPreload(pages: readonly LinkedPage[], hosts: { resourceHost: string; apiBaseUrl: string }): Plugin {
  let base = '/'
  return {
    name: 'lumaro-entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const hints = preconnectLinks(hosts.resourceHost, hosts.apiBaseUrl)
        const map = ctx.bundle && ctx.chunk ? entryFiles(ctx.bundle, ctx.chunk, pages, base) : {}
        if (Object.keys(map).length) hints.push(`<script>${preloadScript(map)}</script>`)
        return withHints(html, hints)
      },
    },
  }
}
