/*
 * Mounts the root view with a chosen user agent and a fake window, then sends focus events through
 * the real document body. Fake timers step through the delay, and the recorded scrollTo calls show
 * whether the scroll-back is active.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createRouter, createMemoryHistory } from 'vue-router'
import { defineComponent, h } from 'vue'
import App from './App.vue'
import { installPageStack, resetPageStack } from './navigation/pageStack'

const Page = defineComponent({ render: () => h('input', { class: 'field' }) })

/**
 * The window is handed in as a prop, so scrollTo can be watched without touching the global one.
 * The page stack is reset before it is installed on the fresh router, since it is not created per
 * mount.
 */
function mountApp(userAgent: string) {
  resetPageStack()
  const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'Corvana', path: '/corvana', component: Page }] })
  installPageStack(router)
  const scrollTo = vi.fn()
  const win = { navigator: { onLine: true }, location: { reload: vi.fn() }, scrollTo, addEventListener: vi.fn() } as unknown as Window
  const wrapper = mount(App, { props: { userAgent, win }, global: { plugins: [createPinia(), router] }, attachTo: document.body })
  return { wrapper, scrollTo }
}

// Runs even when an assertion fails, so neither fake timers nor leftover inputs reach the next
// test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('root view on iOS', () => {
  it('scrolls back 200 ms after the last field loses focus, not when focus moves to another field', async () => {
    vi.useFakeTimers()
    const { scrollTo, wrapper } = mountApp('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)')
    const a = document.createElement('input')
    const b = document.createElement('input')
    document.body.append(a, b)
    // Leaving the first field starts the wait; entering the second 100 ms later must cancel it, so
    // nothing has happened at 400 ms.
    a.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    a.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    vi.advanceTimersByTime(100)
    b.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    vi.advanceTimersByTime(300)
    expect(scrollTo).not.toHaveBeenCalled()
    b.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    // Stepping 199 ms and then 1 ms pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199)
    expect(scrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scrollTo).toHaveBeenCalledWith({ left: 0, top: 0, behavior: 'smooth' })
    wrapper.unmount()
  })

  it('does not install the scroll-back on other devices', () => {
    vi.useFakeTimers()
    const { scrollTo, wrapper } = mountApp('Mozilla/5.0 (Linux; Android 13)')
    // The same events as on iOS, with more than twice the delay allowed to pass, so silence is not
    // a matter of timing.
    document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    document.body.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    vi.advanceTimersByTime(500)
    expect(scrollTo).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
