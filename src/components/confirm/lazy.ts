import { defineAsyncComponent } from 'vue'

// For controls that keep a dialog ready but rarely open it (the agreement reminder, the app-wide
// dialog): the dialog's code is fetched on the first opening, not with the screen.
export const LazyConfirm = defineAsyncComponent(() => import('./index.vue'))
