/*
 * Drives the page stack through a real router on an in-memory history and compares the stack's
 * entries, keys, parameters and direction after each step. The stack is shared module state, so
 * each router is built by `make`, which empties it first. Steps through the history finish later,
 * so the tests wait before they read the result. The later groups cover a stack that holds fewer
 * pages than the history, and scrolling to the top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createRouter, createMemoryHistory, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { backBy, backOnePage, backTo, findBackDepth, installPageStack, nameOfRoute, openPage, replacePage, resetPageStack, scrollToTopOnPageChange, stackDirection, stackEntries, stackView, useRouteParams, useRouteParamsNow } from './pageStack'

const Blank = defineComponent({ render: () => null })
/**
 * The first name is the container: `/` redirects to it, and it is the page shown when there is
 * nothing to go back to.
 */
const names = ['Corvana', 'A', 'B', 'C']

function make(nameOfPath?: (path: string) => string | undefined): Router {
  resetPageStack()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', redirect: { name: 'Corvana' } }, ...names.map((n) => ({ name: n, path: '/' + n.toLowerCase(), component: Blank }))],
  })
  // `Later` is a page with a path but no route, so it can be opened by name only through
  // `pathOfName`. `nameOfPath` is the opposite lookup and is left out by most tests.
  installPageStack(router, { pathOfName: (n) => (n === 'Later' ? '/later' : undefined), nameOfPath })
  return router
}

const stackNames = () => stackEntries().map((e) => e.name)
/**
 * `router.back()` returns no promise to await, so a short wait lets the navigation end.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('findBackDepth', () => {
  // The depth is the page's index less the top's index: in a stack of three, Corvana gives 0 - 2 =
  // -2. The result 0 stands both for the page already on top and for a name not in the stack.
  it.each([
    ['Corvana', -2],
    ['A', -1],
    ['B', 0],
    ['X', 0],
  ])('[Corvana, A, B] to %s is %i', (name, depth) => {
    const stack = ['Corvana', 'A', 'B'].map((n, i) => ({ tag: `vue-component-${i}-${n}` }))
    expect(findBackDepth(stack, name)).toBe(depth)
  })

  it('matches the newest page of a name and the whole name only', () => {
    // The newest A is at index 2 under a top at 3, hence -1; taking the oldest would give -3. `BA`
    // ends in A and must not match, as `BuyerOrder` must not match `Order` below.
    const stack = ['A', 'BA', 'A', 'B'].map((n) => ({ tag: 'x-' + n }))
    expect(findBackDepth(stack, 'A')).toBe(-1)
    expect(findBackDepth([{ tag: 'x-BuyerOrder' }], 'Order')).toBe(0)
  })
})

describe('page stack', () => {
  let router: Router
  beforeEach(async () => {
    router = make()
    // The redirect makes every test of this group begin with the stack [Corvana].
    await router.push('/')
  })

  it('keys every page with "sk", pushes forward, pops back, replaces the top', async () => {
    expect(router.currentRoute.value.query.sk).toBeTruthy()
    await router.push({ name: 'A', query: { id: '5' } })
    expect(router.currentRoute.value.query).toMatchObject({ id: '5' })
    await router.push({ name: 'B' })
    expect([stackNames(), stackDirection()]).toEqual([['Corvana', 'A', 'B'], 'forward'])
    await router.replace({ name: 'C' })
    expect([stackNames(), stackDirection()]).toEqual([['Corvana', 'A', 'C'], 'replace'])
    router.back()
    await settle()
    expect([stackNames(), stackDirection()]).toEqual([['Corvana', 'A'], 'back'])
  })

  it('gives the same route opened twice two entries', async () => {
    await router.push({ name: 'A' })
    // The router drops a push to the location it is already on. A new `sk` makes the second A a
    // different location, so it gets its own entry.
    await router.push({ name: 'A' })
    expect(stackNames()).toEqual(['Corvana', 'A', 'A'])
    expect(new Set(stackEntries().map((e) => e.key)).size).toBe(3)
  })

  it('stays on the same entry when the query keeps the current key', async () => {
    await router.push({ name: 'A', params: { x: 1 } })
    const before = stackEntries()[1]
    // Spreading the current query carries `sk` along, and that key marks the entry as the same
    // one. Without it the replace would not count as staying on the entry.
    await router.replace({ name: 'A', query: { ...router.currentRoute.value.query, tab: '2' } })
    expect(stackEntries()).toHaveLength(2)
    expect(stackEntries()[1].key).toBe(before.key)
    expect(stackDirection()).toBe('same')
  })

  it('keeps route parameters in memory per entry, out of the URL', async () => {
    await openPage('B', { params: { select_index: 2, address_info: { id: 9 } } })
    expect(stackEntries()[1].params).toEqual({ select_index: 2, address_info: { id: 9 } })
    expect(router.currentRoute.value.fullPath).not.toContain('select_index')
  })

  it('navigates by name to a route whose page is not built without throwing', async () => {
    // The router itself throws on a name it has no route for. The stack must turn the name into
    // `/later` first and still keep the parameters, although no route matches.
    await router.push({ name: 'Later', params: { select_index: 1 } })
    expect(router.currentRoute.value.path).toBe('/later')
    expect(router.currentRoute.value.matched).toHaveLength(0)
    expect(stackEntries()[1].params).toEqual({ select_index: 1 })
  })

  // The router's development build refuses a location that carries `params: undefined`.
  it.each([
    ['an unbuilt page, no options', () => openPage('Later'), '/later', {}],
    ['an unbuilt page with a query', () => openPage('Later', { query: { id: '3' } }), '/later', { id: '3' }],
    ['an unbuilt page in place of the current one', () => replacePage('Later'), '/later', {}],
    ['a built page, no options', () => openPage('A'), '/a', {}],
    ['a built page in place of the current one', () => replacePage('B', { query: { id: '4' } }), '/b', { id: '4' }],
  ])('opens %s', async (_what, open, path, query) => {
    await open()
    // `sk` is generated, so it is split off and only its type is checked; the other query values
    // must match exactly.
    const { sk, ...rest } = router.currentRoute.value.query
    expect([router.currentRoute.value.path, rest, typeof sk]).toEqual([path, query, 'string'])
    expect(stackEntries().at(-1)?.params).toEqual({})
  })

  it('a guard names the target as the stack does: its route name, else the table\'s name of its path', async () => {
    const named = make((path) => (path === '/later' ? 'Later' : undefined))
    const seen: string[] = []
    // `void` drops the count that `push` returns: the guard then returns undefined, which lets the
    // navigation go on.
    named.beforeEach((to) => void seen.push(nameOfRoute(to)))
    await named.push('/')
    await named.push({ name: 'Later' })
    await named.push({ name: 'A' })
    expect(seen).toEqual(['Corvana', 'Later', 'A'])
    expect(stackNames()).toEqual(['Corvana', 'Later', 'A'])
  })

  it('backTo goes back by the depth, stays on the current page, replaces when absent', async () => {
    await router.push({ name: 'A' })
    await router.push({ name: 'B' })
    // B is on top, so nothing moves. C, below, is not in the stack and also has depth 0, yet it
    // must replace the top: the two cases have to be told apart beyond the depth.
    backTo('B')
    await settle()
    expect(stackNames()).toEqual(['Corvana', 'A', 'B'])
    backTo('C')
    await settle()
    expect(stackNames()).toEqual(['Corvana', 'A', 'C'])
    backTo('Corvana')
    await settle()
    expect(stackNames()).toEqual(['Corvana'])
  })

  it('backTo with parameters hands them to the page gone back to, in place, and to a page that replaces an absent one', async () => {
    await openPage('A', { params: { id: 'old' } })
    await router.push({ name: 'B' })
    await router.push({ name: 'C' })
    const a = stackEntries()[1]
    // A is at index 1 and the top at 3, so this goes back two pages and drops B and C.
    backTo('A', { id: '[12,34]' })
    await settle()
    expect(stackNames()).toEqual(['Corvana', 'A'])
    // It must be the same entry object, not an equal one: the parameters are written into the
    // entry that the kept page already belongs to.
    expect(stackEntries()[1]).toBe(a)
    expect(a.params).toEqual({ id: '[12,34]' })
    // A is now the current page, so only its parameters change and the stack stays as it is.
    backTo('A', { id: '[]' })
    await settle()
    expect([stackNames(), stackEntries()[1].params]).toEqual([['Corvana', 'A'], { id: '[]' }])
    backTo('B', { id: '[5]' })
    await settle()
    expect([stackNames(), stackEntries()[1].params]).toEqual([['Corvana', 'B'], { id: '[5]' }])
  })

  it('a kept page reads handed-back parameters through useRouteParamsNow; useRouteParams keeps what it read', async () => {
    await openPage('A', { params: { id: 'first' } })
    const seen: { once?: Record<string, unknown>; now?: () => Record<string, unknown> } = {}
    // `??=` calls each composable on the first render only. `once` therefore holds the record read
    // then, while `now` is a function that can be called again after the parameters have changed.
    const Page = () => {
      seen.once ??= useRouteParams()
      seen.now ??= useRouteParamsNow()
      return null
    }
    // Mounted by itself with A's entry, the page stays alive while the router moves to B and back.
    const w = mount(stackView(stackEntries()[1], Page))
    await router.push({ name: 'B' })
    backTo('A', { id: 'second' })
    await settle()
    expect([seen.once, seen.now!()]).toEqual([{ id: 'first' }, { id: 'second' }])
    w.unmount()
  })

  it('backBy goes back n pages when they exist, else replaces by the container', async () => {
    await router.push({ name: 'A' })
    await router.push({ name: 'B' })
    backBy(2)
    await settle()
    expect(stackNames()).toEqual(['Corvana'])
    await router.push({ name: 'C' })
    // Only one page lies below C, so two steps back are not possible. C is replaced by the
    // container, which leaves Corvana in the stack twice.
    backBy(2)
    await settle()
    expect(stackNames()).toEqual(['Corvana', 'Corvana'])
  })
})

describe('after a reload, when the browser\'s history holds pages the stack does not', () => {
  let router: Router
  /** [Corvana, A, B] in the history; the stack, as after a reload of B, only B. */
  async function reloadedOnB() {
    router = make()
    await router.push('/')
    await router.push({ name: 'A' })
    await router.push({ name: 'B' })
    // Only the stack is emptied; the router's history still holds all three pages. The replace
    // then enters B again as the sole entry.
    resetPageStack()
    await router.replace({ name: 'B' })
    expect(stackNames()).toEqual(['B'])
  }

  it('a step back lands on the page before, and the page left goes', async () => {
    await reloadedOnB()
    // A is in the history but not in the stack. The step must still count as back and leave only
    // A, not put A on top of B.
    router.back()
    await settle()
    expect([stackNames(), stackDirection()]).toEqual([['A'], 'back'])
    router.forward()
    await settle()
    expect([stackNames(), stackDirection()]).toEqual([['A', 'B'], 'forward'])
  })

  it.each([
    ['the page before, through the history', { back: '/a?sk=x' }, ['A']],
    ['the container when the history holds none', { back: null }, ['Corvana']],
    ['the container without any history state', null, ['Corvana']],
  ])('backOnePage goes to %s', async (_name, state, after) => {
    await reloadedOnB()
    // The history state is passed in because an in-memory history does not write to the browser's
    // own.
    backOnePage({ state })
    await settle()
    expect(stackNames()).toEqual(after)
  })

  it('backOnePage goes back through the stack when it holds the page', async () => {
    await reloadedOnB()
    // The stack is now [B, C], so the page to go back to is one it holds, unlike in the rows
    // above.
    await router.push({ name: 'C' })
    backOnePage({ state: { back: '/b' } })
    await settle()
    expect(stackNames()).toEqual(['B'])
  })
})

describe('scrolling to the top on a change of page', () => {
  it('is off until turned on, then follows every change, back and replace included', async () => {
    const router = make()
    // Scrolling needs nothing of the window but `scrollTo`, so a record with that one function
    // will do.
    const win = { scrollTo: vi.fn() }
    await router.push('/')
    await router.push({ name: 'A' })
    expect(win.scrollTo).not.toHaveBeenCalled()
    scrollToTopOnPageChange(win)
    await router.push({ name: 'B' })
    await router.replace({ name: 'C' })
    router.back()
    await settle()
    // One call each for the push, the replace and the step back; the two navigations before
    // scrolling was turned on add none.
    expect(win.scrollTo.mock.calls).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ])
  })

  it('a navigation that fails does not scroll', async () => {
    const router = make()
    const win = { scrollTo: vi.fn() }
    await router.push('/')
    scrollToTopOnPageChange(win)
    // Returning false cancels the navigation to B. `push` then resolves with a failure and does
    // not throw, so the scrolling code has to look at that failure itself.
    router.beforeEach((to) => to.name !== 'B')
    await router.push({ name: 'B' })
    expect(win.scrollTo).not.toHaveBeenCalled()
  })
})
