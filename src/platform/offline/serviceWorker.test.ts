import { describe, expect, it } from 'vitest'
import { serviceWorkerWanted } from './serviceWorker'

describe('serviceWorkerWanted', () => {
  it.each([
    { production: true, native: false, supported: true, wanted: true },
    // The development server has no worker; it would keep stale modules.
    { production: false, native: false, supported: true, wanted: false },
    // The native shell loads the app from the device.
    { production: true, native: true, supported: true, wanted: false },
    { production: true, native: false, supported: false, wanted: false },
  ])('should be $wanted for production $production, native $native, supported $supported', ({ wanted, ...env }) => {
    expect(serviceWorkerWanted(env)).toBe(wanted)
  })
})
