import type { App, Directive, VNode } from 'vue'

type Action = () => unknown
type Guarded = HTMLElement & { disabled?: boolean }

const DEFAULT_LOCK_MS = 1000
const DEBOUNCE_MS = 500
const THROTTLE_MS = 1000

// What the template itself asks for, so unlocking does not undo a `disabled` it set meanwhile.
function ownDisabled(vnode: VNode): boolean {
  const v = (vnode.props as Record<string, unknown> | null)?.disabled
  return v === '' || (v !== undefined && v !== null && v !== false)
}

interface LockState {
  ms: number
  locked: boolean
  own: boolean
  timer?: ReturnType<typeof setTimeout>
  onClick: (e: Event) => void
}
const locks = new WeakMap<Element, LockState>()

const lockMs = (v: unknown) => (typeof v === 'number' && v > 0 ? v : DEFAULT_LOCK_MS)

function setDisabled(el: Guarded, on: boolean) {
  if ('disabled' in el) el.disabled = on
}

/**
 * Disables its element for the given milliseconds (1000 when absent or 0) after a
 * click; the click that locks it still runs the element's own action.
 */
export const preventReClick: Directive<Guarded, number | undefined> = {
  mounted(el, binding, vnode) {
    const state: LockState = {
      ms: lockMs(binding.value),
      locked: false,
      own: ownDisabled(vnode),
      onClick(e) {
        if (state.locked) {
          // Elements that cannot be disabled still must not act while locked.
          e.stopImmediatePropagation()
          e.preventDefault()
          return
        }
        if (el.disabled) return
        state.locked = true
        setDisabled(el, true)
        state.timer = setTimeout(() => {
          state.locked = false
          setDisabled(el, state.own)
        }, state.ms)
      },
    }
    locks.set(el, state)
    // Capture phase: on the element itself it runs before the element's own listeners.
    el.addEventListener('click', state.onClick, true)
  },
  updated(el, binding, vnode) {
    const state = locks.get(el)
    if (!state) return
    state.ms = lockMs(binding.value)
    state.own = ownDisabled(vnode)
    if (state.locked) setDisabled(el, true)
  },
  beforeUnmount(el) {
    const state = locks.get(el)
    if (!state) return
    clearTimeout(state.timer)
    el.removeEventListener('click', state.onClick, true)
    locks.delete(el)
  },
}

interface ActionState {
  action: unknown
  last?: number
  timer?: ReturnType<typeof setTimeout>
  onClick: () => void
}
const actions = new WeakMap<Element, ActionState>()

function run(action: unknown) {
  if (typeof action === 'function') (action as Action)()
}

function actionGuard(onClick: (state: ActionState) => void): Directive<HTMLElement, Action> {
  return {
    mounted(el, binding) {
      const state: ActionState = { action: binding.value, onClick: () => onClick(state) }
      actions.set(el, state)
      el.addEventListener('click', state.onClick)
    },
    updated(el, binding) {
      // Templates often pass a fresh closure on every render: act with the latest.
      const state = actions.get(el)
      if (state) state.action = binding.value
    },
    beforeUnmount(el) {
      const state = actions.get(el)
      if (!state) return
      clearTimeout(state.timer)
      el.removeEventListener('click', state.onClick)
      actions.delete(el)
    },
  }
}

/** Runs the action 500 ms after the last click of a burst. */
export const debounce = actionGuard((state) => {
  clearTimeout(state.timer)
  state.timer = setTimeout(() => {
    state.timer = undefined
    run(state.action)
  }, DEBOUNCE_MS)
})

/** Runs the action on a click at most once per 1000 ms; the first click always runs it. */
export const throttle = actionGuard((state) => {
  const now = Date.now()
  if (state.last !== undefined && now - state.last < THROTTLE_MS) return
  state.last = now
  run(state.action)
})

/** The click guards `preventReClick`, `debounce` and `throttle`. */
export function installClickGuards(app: App) {
  app.directive('preventReClick', preventReClick)
  app.directive('debounce', debounce)
  app.directive('throttle', throttle)
}

declare module 'vue' {
  interface GlobalDirectives {
    vPreventReClick: typeof preventReClick
    vDebounce: typeof debounce
    vThrottle: typeof throttle
  }
}
