import { defineAsyncComponent, type App, type Component } from 'vue'

// Shared controls are registered globally under their folder's name (<lq-title>, <customInput> …).
// Templates get them imported at build time (a resolver in the build), so they travel with the
// screen that draws them; this registration serves names only known at run time, lazily, except what
// the launch screens draw (it is in the entry).
// The two lists are written out: the build reads them as they stand.
const shell = import.meta.glob<{ default: Component }>(['./lq-agreement/index.vue', './confirm/index.vue', './lq-dialog-frame/index.vue', './lq-mask-icon/index.vue'], { eager: true })
const controls = import.meta.glob<{ default: Component }>(['./*/index.vue', '!./lq-agreement/index.vue', '!./confirm/index.vue', '!./lq-dialog-frame/index.vue', '!./lq-mask-icon/index.vue'])

const nameOf = (path: string) => path.split('/')[1]

export function registerSharedControls(app: App): void {
  for (const [path, module] of Object.entries(shell)) app.component(nameOf(path), module.default)
  for (const [path, load] of Object.entries(controls)) app.component(nameOf(path), defineAsyncComponent(load))
}
