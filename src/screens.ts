import type { Component } from 'vue'

// Every screen file, one chunk each. A screen's own controls (components/ beside it) travel in the
// screen's chunk, not in chunks of their own.
export const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])
