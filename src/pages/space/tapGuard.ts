import utils from '@/utils'

// A second tap while the next screen slides in would open it twice.
const TAP_INTERVAL_MS = 800

export const guardTap = <A extends unknown[]>(fn: (...args: A) => void) => utils.funControl.throttle(fn, TAP_INTERVAL_MS)
