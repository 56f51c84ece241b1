import { defineAsyncComponent, type App, type Component } from 'vue'

// Every component of components/common (and its pay folder) is usable from any
// template under its own name. Those no start screen shows (the rich text with its large
// sanitiser, the refund parts, the month picker, the picker field, the document pop-up, the
// counted text area, the failed-load notice) load when first used, so the start does not carry them and their toolkit parts.
const modules = import.meta.glob<{ default: Component }>(
  [
    '../components/common/**/*.vue',
    '!../components/common/RichText.vue',
    '!../components/common/CountedTextarea.vue',
    '!../components/common/DocumentPopup.vue',
    '!../components/common/YearMonthPicker.vue',
    '!../components/common/PickerField.vue',
    '!../components/common/LoadFailed.vue',
    '!../components/common/pay/RefundApplication.vue',
    '!../components/common/pay/RefundHeadBand.vue',
    '!../components/common/pay/RefundHistory.vue',
  ],
  { eager: true },
)
const lazyModules = import.meta.glob<{ default: Component }>([
  '../components/common/RichText.vue',
  '../components/common/CountedTextarea.vue',
  '../components/common/DocumentPopup.vue',
  '../components/common/YearMonthPicker.vue',
  '../components/common/PickerField.vue',
  '../components/common/LoadFailed.vue',
  '../components/common/pay/RefundApplication.vue',
  '../components/common/pay/RefundHeadBand.vue',
  '../components/common/pay/RefundHistory.vue',
])

const nameOf = (path: string) => path.replace(/^.*\//, '').replace(/\.vue$/, '')

export function commonComponentNames(): string[] {
  return [...Object.keys(modules), ...Object.keys(lazyModules)].map(nameOf)
}

export function registerCommonComponents(app: App) {
  for (const [path, mod] of Object.entries(modules)) app.component(nameOf(path), mod.default)
  for (const [path, load] of Object.entries(lazyModules)) app.component(nameOf(path), defineAsyncComponent(() => load().then((m) => m.default)))
}
