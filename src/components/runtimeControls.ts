import type { Component } from 'vue'

// The loaders of the shared controls registered by name; fetched with the first of them drawn.
export const controls = import.meta.glob<{ default: Component }>('./*/index.vue')
