import { defineAsyncComponent, type App, type Component } from 'vue'
import controlNames from 'virtual:shared-control-names'

// Shared controls are registered globally under their folder's name (<lq-title>, <customInput> …).
// Templates get them imported at build time (a resolver in the build), so they travel with the
// screen that draws them; this registration serves names only known at run time, lazily, through
// one table fetched when the first of them is drawn, except what the launch screens draw (it is in
// the entry). The list is written out: the build reads it as it stands.
const shell = import.meta.glob<{ default: Component }>(['./lq-agreement/index.vue', './lq-mask-icon/index.vue'], { eager: true })

const nameOf = (path: string) => path.split('/')[1]
const fileOf = (name: string) => `./${name}/index.vue`

async function loadControl(name: string): Promise<Component> {
  const { controls } = await import('./runtimeControls')
  const load = controls[fileOf(name)]
  if (!load) throw new Error(`no shared control ${name}`)
  return (await load()).default
}

export function registerSharedControls(app: App): void {
  for (const [path, module] of Object.entries(shell)) app.component(nameOf(path), module.default)
  for (const name of controlNames)
    if (!shell[fileOf(name)])
      app.component(
        name,
        defineAsyncComponent(() => loadControl(name)),
      )
}
