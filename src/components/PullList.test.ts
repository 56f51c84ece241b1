import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { useOnScreen } from '@/composables/useOnScreen'
import PullList from './PullList.vue'

/** Gives the area a scroll geometry: content height, box height, offset. */
function geometry(w: VueWrapper, content: number, box: number, top = 0) {
  const el = w.element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => box })
  el.scrollTop = top
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top })
}

async function scrollTo(w: VueWrapper, top: number) {
  ;(w.element as HTMLElement).scrollTop = top
  await w.trigger('scroll')
  await nextTick()
}

function touch(w: VueWrapper, type: string, y: number, x = 100) {
  const t = { clientX: x, clientY: y, identifier: 1, target: w.element }
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [t] })
  w.element.dispatchEvent(e)
  return e
}

async function drag(w: VueWrapper, dy: number, steps = 4) {
  touch(w, 'touchstart', 100)
  let last!: Event
  for (let i = 1; i <= steps; i++) last = touch(w, 'touchmove', 100 + (dy * i) / steps)
  await nextTick()
  touch(w, 'touchend', 100 + dy)
  await nextTick()
  return last
}

const foot = (w: VueWrapper) => (w.find('[data-test=pull-foot]').exists() ? w.find('[data-test=pull-foot]').text() : null)
const head = (w: VueWrapper) => (w.find('[data-test=pull-head]').exists() ? w.find('[data-test=pull-head]').text() : null)

describe('pull-up', () => {
  it('is raised once when the end comes within 20 px, and not again while loading', async () => {
    const w = mount(PullList, { props: { pullUp: true } })
    geometry(w, 1000, 500)
    await scrollTo(w, 479) // 21 px left
    expect(w.emitted('pullingUp')).toBeUndefined()
    await scrollTo(w, 480)
    expect(w.emitted('pullingUp')).toHaveLength(1)
    await w.setProps({ loading: true })
    await scrollTo(w, 490)
    await scrollTo(w, 500)
    expect(w.emitted('pullingUp')).toHaveLength(1)
    await w.setProps({ loading: false })
    await scrollTo(w, 500)
    expect(w.emitted('pullingUp')).toHaveLength(2)
  })

  it('a pull whose handler starts no load closes by itself', async () => {
    const w = mount(PullList, { props: { pullUp: true } })
    geometry(w, 1000, 500, 500)
    await scrollTo(w, 500)
    await nextTick()
    await scrollTo(w, 500)
    expect(w.emitted('pullingUp')).toHaveLength(2)
  })

  it('a wheel turn at the end of content that does not scroll asks again', async () => {
    const w = mount(PullList, { props: { pullUp: true, loading: false } })
    geometry(w, 300, 500)
    await w.trigger('wheel', { deltaY: 40 })
    await nextTick()
    await w.trigger('wheel', { deltaY: -40 })
    await nextTick()
    await w.trigger('wheel', { deltaY: 40 })
    expect(w.emitted('pullingUp')).toHaveLength(2)
  })

  it.each([
    [{ pullUp: true, finished: false }, '加载中.....'],
    [{ pullUp: true, finished: false, showEnd: true }, '加载中.....'],
    [{ pullUp: true, finished: true }, null],
    [{ pullUp: true, finished: true, showEnd: true }, '没有更多数据'],
    [{ pullUp: false }, null],
  ])('foot of %o', (props, text) => {
    expect(foot(mount(PullList, { props }))).toBe(text)
  })

  it('asks nothing once finished', async () => {
    const w = mount(PullList, { props: { pullUp: true, finished: true } })
    geometry(w, 1000, 500, 500)
    await scrollTo(w, 500)
    expect(w.emitted('pullingUp')).toBeUndefined()
  })

  it('a paging handed over whole drives the pull-up and the foot, and its page does not render again', async () => {
    const paging = { list: shallowRef<number[]>([]), loading: ref(false), finished: ref(false) }
    let hostRenders = 0
    const Host = defineComponent({
      setup: () => () => {
        hostRenders++
        return h(PullList, { pullUp: true, showEnd: true, paging, onPullingUp: () => (paging.loading.value = true) })
      },
    })
    const w = mount(Host)
    const area = w.findComponent(PullList)
    geometry(area, 1000, 500)
    await scrollTo(area, 500)
    await scrollTo(area, 500)
    expect(area.emitted('pullingUp')).toHaveLength(1) // loading meanwhile
    paging.list.value = [1, 2]
    paging.loading.value = false
    await nextTick()
    await scrollTo(area, 500)
    expect(area.emitted('pullingUp')).toHaveLength(2)
    paging.loading.value = false
    paging.finished.value = true
    await nextTick()
    expect(foot(area)).toBe('没有更多数据')
    await scrollTo(area, 500)
    expect(area.emitted('pullingUp')).toHaveLength(2)
    expect(hostRenders).toBe(1)
  })

  it('is the scroll area of what it holds: their view is its own', () => {
    const roots: unknown[] = []
    class Observer {
      constructor(_cb: unknown, init: IntersectionObserverInit) {
        roots.push(init.root)
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    const Row = {
      setup() {
        const el = ref<HTMLElement>()
        useOnScreen(el, Observer)
        return () => h('p', { ref: el })
      },
    }
    const w = mount(PullList, { slots: { default: () => h(Row) } })
    expect(roots).toEqual([w.element])
    w.unmount()
  })

  it('reports every scroll offset', async () => {
    const w = mount(PullList)
    geometry(w, 1000, 500)
    await scrollTo(w, 86)
    expect(w.emitted('scroll')).toEqual([[86]])
  })
})

describe('pull-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a drag of 20 px from the top, let go, refreshes; closing shows "刷新成功" for 400 ms', async () => {
    const w = mount(PullList, { props: { pullDown: true } })
    geometry(w, 1000, 500, 0)
    const move = await drag(w, 20)
    expect(move.defaultPrevented).toBe(true)
    expect(w.emitted('pullingDown')).toHaveLength(1)
    expect(w.find('.pull-list__inner').attributes('style')).toContain('translateY(40px)')
    ;(w.vm as unknown as { finishPullDown: () => void }).finishPullDown()
    await nextTick()
    expect(head(w)).toBe('刷新成功')
    await vi.advanceTimersByTimeAsync(399)
    expect(head(w)).toBe('刷新成功')
    await vi.advanceTimersByTimeAsync(1)
    expect(head(w)).toBeNull()
  })

  it.each([
    ['a drag of 19 px', 0, 19],
    ['a drag that starts below the top', 30, 60],
    ['an upward drag', 0, -60],
  ])('%s does not refresh', async (_label, top, dy) => {
    const w = mount(PullList, { props: { pullDown: true } })
    geometry(w, 1000, 500, top)
    await drag(w, dy)
    expect(w.emitted('pullingDown')).toBeUndefined()
  })

  it('a sideways drag is left to the swipe areas around', async () => {
    const w = mount(PullList, { props: { pullDown: true } })
    geometry(w, 1000, 500, 0)
    touch(w, 'touchstart', 100, 100)
    const e = touch(w, 'touchmove', 110, 200)
    touch(w, 'touchmove', 140, 260)
    touch(w, 'touchend', 140, 260)
    expect(e.defaultPrevented).toBe(false)
    expect(w.emitted('pullingDown')).toBeUndefined()
  })

  it('a failed refresh closes without the success text', async () => {
    const w = mount(PullList, { props: { pullDown: true } })
    geometry(w, 1000, 500, 0)
    await drag(w, 40)
    ;(w.vm as unknown as { finishPullDown: (ok: boolean) => void }).finishPullDown(false)
    await nextTick()
    expect(head(w)).toBeNull()
  })

  it('a list emptied while a refresh runs is no success: the refresh waits for its outcome', async () => {
    const w = mount(PullList, { props: { pullDown: true, data: [1] } })
    geometry(w, 1000, 500, 0)
    await drag(w, 40)
    await w.setProps({ data: [] })
    expect(w.find('[data-test="pull-head"]').find('.van-loading').exists()).toBe(true)
    ;(w.vm as unknown as { finishPullDown: (ok: boolean) => void }).finishPullDown(true)
    await nextTick()
    expect(head(w)).toBe('刷新成功')
  })

  it('without pullDown nothing happens', async () => {
    const w = mount(PullList)
    geometry(w, 1000, 500, 0)
    const move = await drag(w, 60)
    expect(move.defaultPrevented).toBe(false)
    expect(w.emitted('pullingDown')).toBeUndefined()
  })
})
