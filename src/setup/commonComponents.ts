import type { App, Component } from 'vue'

// Every component of components/common (and its pay folder) is usable from any
// template under its own name.
const modules = import.meta.glob<{ default: Component }>('../components/common/**/*.vue', { eager: true })

export function commonComponentNames(): string[] {
  return Object.keys(modules).map((p) => p.replace(/^.*\//, '').replace(/\.vue$/, ''))
}

export function registerCommonComponents(app: App) {
  for (const [path, mod] of Object.entries(modules)) {
    const name = path.replace(/^.*\//, '').replace(/\.vue$/, '')
    app.component(name, mod.default)
  }
}
