import mitt from 'mitt'
import { settings } from '../settings'

// Each event has the payload its raiser gives; listeners name the type they expect.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners are typed by their own payload
type Handler = (payload?: any) => void

const bus = mitt<Record<string, unknown>>()

/** App-wide event bus: raise, listen, stop listening. `off(name)` without a handler drops every listener of that name. */
export const events = {
  emit(name: string, payload?: unknown): void {
    bus.emit(name, payload)
  },
  on(name: string, handler: Handler): void {
    bus.on(name, handler)
  },
  once(name: string, handler: Handler): void {
    const wrapped: Handler = (payload) => {
      bus.off(name, wrapped)
      handler(payload)
    }
    bus.on(name, wrapped)
  },
  off(name: string, handler?: Handler): void {
    if (handler) bus.off(name, handler)
    else bus.all.delete(name)
  },
  clear(): void {
    bus.all.clear()
  },
}

// Sandbox builds let browser flows raise app-wide events that no screen of this app raises itself
// ("start-share", "wx-share" come from the screens of the consumer platform).
if (settings.envLabel === 'sandbox' && typeof globalThis !== 'undefined') {
  ;(globalThis as { __lqSandboxRaise?: (name: string, payload?: unknown) => void }).__lqSandboxRaise = (name, payload) =>
    events.emit(name, payload)
}
