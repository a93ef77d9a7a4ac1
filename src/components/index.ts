import type { App } from 'vue'

// Shared controls are registered globally under their own names (<lq-title>, <lq-image> …).
// Each control folder adds its line here.
export function registerSharedControls(_app: App): void {}
