import { defineAsyncComponent, type App, type Component } from 'vue'

// Every component of components/common (and its pay folder) is usable from any
// template under its own name. The sanitiser behind RichText is large and no start
// screen shows rich text, so that one loads when first used.
const modules = import.meta.glob<{ default: Component }>(['../components/common/**/*.vue', '!../components/common/RichText.vue'], { eager: true })
const lazyModules = import.meta.glob<{ default: Component }>('../components/common/RichText.vue')

const nameOf = (path: string) => path.replace(/^.*\//, '').replace(/\.vue$/, '')

export function commonComponentNames(): string[] {
  return [...Object.keys(modules), ...Object.keys(lazyModules)].map(nameOf)
}

export function registerCommonComponents(app: App) {
  for (const [path, mod] of Object.entries(modules)) app.component(nameOf(path), mod.default)
  for (const [path, load] of Object.entries(lazyModules)) app.component(nameOf(path), defineAsyncComponent(() => load().then((m) => m.default)))
}
