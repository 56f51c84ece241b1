// The page stack over vue-router: every page visited forward stays alive (one
// kept-alive instance per visit, keyed by the "sk" query), going back destroys the
// pages above the target, replacing destroys the top. Route parameters handed with
// a navigation live here in memory, per visit, so a reload drops them.
import { defineComponent, h, inject, markRaw, onActivated, onDeactivated, provide, reactive, ref, type Component, type InjectionKey } from 'vue'
import type { LocationQueryRaw, RouteLocationRaw, Router } from 'vue-router'
import { PAGE_SHOWN, pageShown } from '@/util/pageShown'
import { useKeptScroll } from './keptScroll'

export const STACK_KEY_NAME = 'sk'

export type Direction = 'forward' | 'back' | 'replace' | 'same' | ''

export interface StackEntry {
  key: string
  /** route name of the page ('' for a path no route matches) */
  name: string
  params: Record<string, unknown>
  /** bumped to show the page afresh */
  gen: number
}

interface Pending {
  kind: 'push' | 'replace'
  params?: Record<string, unknown>
}

const state = reactive({
  entries: [] as StackEntry[],
  direction: '' as Direction,
})

let pending: Pending | null = null
// The direction of the browser's last history step (back or forward), until its navigation ends.
let popDirection: 'back' | 'forward' | '' = ''
let counter = 0
let installedRouter: Router | null = null
// Off until a page turns it on; then it stays on for the app's life.
let scrollTopOnChange: Pick<Window, 'scrollTo'> | null = null

function newKey(): string {
  counter += 1
  return Date.now().toString(36) + counter.toString(36)
}

/** The kept pages, oldest first. */
export function stackEntries(): readonly StackEntry[] {
  return state.entries
}

/** Direction of the last navigation ("sk-dir"). */
export function stackDirection(): Direction {
  return state.direction
}

/** The rendered tag of an entry: it ends in "-" and the page's name. */
export function entryTag(e: StackEntry): string {
  return `sk${e.key}g${e.gen}-${e.name || 'Blank'}`
}

function currentKey(): string | undefined {
  return state.entries[state.entries.length - 1]?.key
}

// The router never sees route parameters, not even an empty key: they stay with the visit.
function splitParams(to: RouteLocationRaw): { loc: RouteLocationRaw; params?: Record<string, unknown> } {
  if (typeof to === 'string' || !('params' in to)) return { loc: to }
  const { params, ...rest } = to as { params?: Record<string, unknown> }
  return { loc: rest as RouteLocationRaw, params: params ? { ...params } : undefined }
}

interface StackOptions {
  /** path of a route name from the full table, for routes whose page is not registered */
  pathOfName?: (name: string) => string | undefined
  /** route name of a path from the full table */
  nameOfPath?: (path: string) => string | undefined
}
let options: StackOptions = {}

/**
 * The route name of a location as the stack records it: its own name, else the
 * table's name of its path (a page not built yet matches no route and has none).
 */
export function nameOfRoute(to: { name?: unknown; path: string }): string {
  return typeof to.name === 'string' && to.name ? to.name : (options.nameOfPath?.(to.path) ?? '')
}

function withKey(router: Router, raw: RouteLocationRaw): RouteLocationRaw {
  let to = raw
  // A route whose page is not built matches nothing: go to its path, never throw.
  if (typeof to === 'object' && 'name' in to && typeof to.name === 'string' && !router.hasRoute(to.name)) {
    const { name, ...rest } = to as { name: string }
    to = { ...rest, path: options.pathOfName?.(name) ?? '/' + name } as RouteLocationRaw
  }
  const resolved = router.resolve(to)
  const query: LocationQueryRaw = { ...resolved.query }
  const given = query[STACK_KEY_NAME]
  // Only the current page's own key may be kept (a query change on the same page).
  if (typeof given !== 'string' || given !== currentKey()) query[STACK_KEY_NAME] = newKey()
  if (typeof to === 'object' && 'name' in to && to.name && router.hasRoute(to.name)) return { name: to.name, query, hash: resolved.hash }
  return { path: resolved.path, query, hash: resolved.hash }
}

export function installPageStack(router: Router, opts: StackOptions = {}) {
  installedRouter = router
  options = opts
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)

  router.push = (to: RouteLocationRaw) => {
    const { loc, params } = splitParams(to)
    const target = withKey(router, loc)
    pending = { kind: 'push', params }
    return push(target)
  }
  router.replace = (to: RouteLocationRaw) => {
    const { loc, params } = splitParams(to)
    const target = withKey(router, loc)
    pending = { kind: 'replace', params }
    return replace(target)
  }

  router.options.history.listen((_to, _from, info) => {
    popDirection = info.direction === 'back' || info.direction === 'forward' ? info.direction : ''
  })

  router.beforeEach((to) => {
    if (typeof to.query[STACK_KEY_NAME] === 'string' && to.query[STACK_KEY_NAME]) return true
    // An address from outside (start, a typed or shared link): a new page.
    if (!pending) pending = { kind: 'push' }
    return { path: to.path, query: { ...to.query, [STACK_KEY_NAME]: newKey() }, hash: to.hash, replace: true }
  })

  router.afterEach((to, _from, failure) => {
    const p = pending
    const popped = popDirection
    popDirection = ''
    if (failure) {
      pending = null
      return
    }
    pending = null
    scrollTopOnChange?.scrollTo(0, 0)
    const key = String(to.query[STACK_KEY_NAME] ?? '')
    const name = nameOfRoute(to)
    const idx = state.entries.findIndex((e) => e.key === key)
    const top = state.entries.length - 1
    if (idx >= 0 && idx === top) {
      const e = state.entries[idx]
      if (e.name !== name) {
        e.name = name
        e.gen += 1
      }
      if (p?.params) e.params = p.params
      state.direction = 'same'
    } else if (idx >= 0) {
      state.entries.splice(idx + 1)
      state.direction = 'back'
    } else if (!p && popped === 'back') {
      // Back past the oldest kept page (the stack began with a reload): every kept page lay above it.
      state.entries.splice(0, state.entries.length, { key, name, params: {}, gen: 0 })
      state.direction = 'back'
    } else {
      const entry: StackEntry = { key, name, params: p?.params ?? {}, gen: 0 }
      if (p?.kind === 'replace' && state.entries.length > 0) {
        state.entries.splice(top, 1, entry)
        state.direction = 'replace'
      } else {
        state.entries.push(entry)
        state.direction = 'forward'
      }
    }
  })
}

/**
 * From now on every change of page scrolls the window back to (0, 0); the forms that
 * may leave the window scrolled by the device keyboard turn it on.
 */
export function scrollToTopOnPageChange(win: Pick<Window, 'scrollTo'> = window) {
  scrollTopOnChange = win
}

/** Shows the current page afresh (a new instance). */
export function refreshCurrentPage() {
  const e = state.entries[state.entries.length - 1]
  if (e) e.gen += 1
}

/**
 * Steps back, as a negative number, to the newest kept page whose component
 * bears `name`; 0 when it is the current page or not in the stack.
 */
export function findBackDepth(stack: readonly { name?: string; tag?: string }[] | readonly StackEntry[], name: string): number {
  for (let i = stack.length - 1; i >= 0; i--) {
    const s = stack[i] as StackEntry & { tag?: string }
    const tag = s.tag ?? entryTag(s)
    if (tag.endsWith('-' + name)) return i - (stack.length - 1) || 0
  }
  return 0
}

function router(): Router {
  if (!installedRouter) throw new Error('page stack not installed')
  return installedRouter
}

/**
 * Back to the newest page named `name`; replaces the current page by it when it is not in
 * the stack. Given `params`, they become the route parameters of the page gone back to
 * (set in place: a kept page reads them anew through `useRouteParamsNow`).
 */
export function backTo(name: string, params?: Record<string, unknown>) {
  const entries = state.entries
  const depth = findBackDepth(entries, name)
  const target = depth < 0 ? entries[entries.length - 1 + depth] : entries[entries.length - 1]
  if (depth < 0 || target?.name === name) {
    if (params && target) target.params = { ...params }
    if (depth < 0) return router().go(depth)
    return
  }
  void router().replace(params ? ({ name, params } as unknown as RouteLocationRaw) : { name })
}

/** Back n pages when the stack holds them; otherwise the current page becomes the home container. */
export function backBy(n: number) {
  if (n > 0 && state.entries.length - 1 >= n) return router().go(-n)
  void router().replace({ name: 'Corvana' })
}

/**
 * One page back, also after a reload, when the browser's history still holds the page
 * before this one though the stack does not; the home container when there is none.
 */
export function backOnePage(history: Pick<History, 'state'> = window.history) {
  const before = (history.state as { back?: unknown } | null)?.back
  if (state.entries.length < 2 && typeof before === 'string' && before) return router().back()
  backBy(1)
}

/** Route parameters of the page: handed with the navigation, gone after a reload. */
const ENTRY: InjectionKey<StackEntry> = Symbol('stack-entry')

export function useRouteParams<T extends Record<string, unknown> = Record<string, unknown>>(): T {
  const entry = inject(ENTRY, null)
  return (entry?.params ?? {}) as T
}

/** The route parameters of the page as they are now, also after `backTo` handed new ones. */
export function useRouteParamsNow<T extends Record<string, unknown> = Record<string, unknown>>(): () => T {
  const entry = inject(ENTRY, null)
  return () => (entry?.params ?? {}) as T
}

/** Route name of the page a component is shown on ('' outside the page stack). */
export function usePageName(): () => string {
  const entry = inject(ENTRY, null)
  return () => entry?.name ?? ''
}

/** The kept-alive wrapper of one visit; KeepAlive includes exactly the live ones. */
const wrappers = new Map<string, Component>()

export function stackView(entry: StackEntry, page: Component): Component {
  const tag = entryTag(entry)
  let w = wrappers.get(tag)
  if (!w) {
    w = markRaw(
      defineComponent({
        name: tag,
        setup() {
          provide(ENTRY, entry)
          const shown = pageShown()
          provide(PAGE_SHOWN, shown)
          onActivated(() => shown.set(true))
          onDeactivated(() => shown.set(false))
          const frame = ref<HTMLElement>()
          useKeptScroll(frame)
          return () => h('div', { class: 'center-app', ref: frame }, [h(page)])
        },
      }),
    )
    wrappers.set(tag, w)
  }
  return w
}

/** Names KeepAlive keeps; wrappers of dropped visits are forgotten. */
export function liveTags(): string[] {
  const tags = state.entries.map(entryTag)
  const live = new Set(tags)
  for (const t of wrappers.keys()) if (!live.has(t)) wrappers.delete(t)
  return tags
}

export function entryForKey(key: unknown): StackEntry | undefined {
  return state.entries.find((e) => e.key === key)
}

/** Test hook. */
export function resetPageStack() {
  state.entries.splice(0)
  state.direction = ''
  pending = null
  popDirection = ''
  wrappers.clear()
  scrollTopOnChange = null
}

export interface OpenOptions {
  query?: LocationQueryRaw
  /** route parameters: any values, kept in memory with the visit */
  params?: Record<string, unknown>
}

/** Opens a route by name; route parameters may be records (they never enter the URL). */
export function openPage(name: string, opts: OpenOptions = {}) {
  return router().push(locationOf(name, opts))
}

/** Replaces the current page by a route, with the same options as `openPage`. */
export function replacePage(name: string, opts: OpenOptions = {}) {
  return router().replace(locationOf(name, opts))
}

// Only the options given: the router's development build refuses keys set to undefined.
function locationOf(name: string, opts: OpenOptions): RouteLocationRaw {
  return { name, ...(opts.query ? { query: opts.query } : {}), ...(opts.params ? { params: opts.params } : {}) } as unknown as RouteLocationRaw
}
