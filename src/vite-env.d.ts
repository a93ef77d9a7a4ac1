/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the shim every Vue project declares for .vue files
  const component: DefineComponent<object, object, any>
  export default component
}
declare module 'virtual:shared-control-names' {
  /** The shared controls' folder names (src/components/<name>/index.vue). */
  const names: string[]
  export default names
}
