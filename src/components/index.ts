import { defineAsyncComponent, type App, type Component } from 'vue'

// Shared controls are registered globally under their folder's name (<lq-title>, <customInput> …),
// each in its own lazily loaded chunk.
const controls = import.meta.glob<{ default: Component }>('./*/index.vue')

export function registerSharedControls(app: App): void {
  for (const [path, load] of Object.entries(controls)) {
    const name = path.split('/')[1]
    app.component(name, defineAsyncComponent(load))
  }
}
