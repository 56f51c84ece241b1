import { inject, type InjectionKey } from 'vue'

/** Whether a page is shown rather than waiting in the page stack under another, with word of each change. */
export interface PageShown {
  readonly shown: boolean
  listen(fn: (shown: boolean) => void): void
}

/** Provided by the page stack for each page it keeps. */
export const PAGE_SHOWN: InjectionKey<PageShown> = Symbol('page-shown')

/** The showing of the page a component is on (null outside the page stack). */
export function usePageShown(): PageShown | null {
  return inject(PAGE_SHOWN, null)
}

/** A page's showing, shown at first; `set` tells the listeners of each change. */
export function pageShown(): PageShown & { set(shown: boolean): void } {
  const fns: Array<(shown: boolean) => void> = []
  let now = true
  return {
    get shown() {
      return now
    },
    listen: (fn) => void fns.push(fn),
    set(shown) {
      if (now === shown) return
      now = shown
      for (const fn of fns) fn(shown)
    },
  }
}
