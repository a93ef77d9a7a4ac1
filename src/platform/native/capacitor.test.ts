// The native adapters run here against Capacitor's own web implementations of the plugins.
import { beforeEach, describe, expect, it } from 'vitest'
import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { nativeStorage } from './capacitor'
import { preparePlatform, nativeShell } from './index'
import { storage, useStorageBackend } from '../storage'

const STORE = 'sandbox_userStore'
/**
 * The same shape secretFieldsOf builds: the token field of this one record goes to the secure
 * store.
 */
const secrets = { [STORE]: ['token'] }

// The backend and both plugin stores outlive a single case, so they are reset before the next one.
beforeEach(async () => {
  useStorageBackend(undefined)
  await Preferences.clear()
  await SecureStorage.clear()
})

describe('native storage', () => {
  it('should keep the session token in the secure store and the rest of the record in Preferences', async () => {
    const backend = await nativeStorage(secrets)
    backend.setItem(STORE, JSON.stringify({ token: 'secret-token', userInfo: { userNo: '10000001' } }))
    backend.setItem('launchFlag', 'true')
    // setItem returns once memory is updated and the native writes are queued; without this wait
    // the reads below could run too early.
    await backend.settled()

    expect(JSON.parse((await Preferences.get({ key: STORE })).value ?? '')).toEqual({ userInfo: { userNo: '10000001' } })
    expect(await SecureStorage.getItem(`${STORE}.token`)).toBe('secret-token')
    expect((await Preferences.get({ key: 'launchFlag' })).value).toBe('true')
  })

  it('should read everything back at the next start, synchronously, with the token merged in', async () => {
    const first = await nativeStorage(secrets)
    first.setItem(STORE, JSON.stringify({ token: 'secret-token', kovoRoom: { kovoRoomNo: '20240001' } }))
    await first.settled()

    // A second backend starts with an empty map, so what it returns must have come from the native
    // stores.
    const next = await nativeStorage(secrets)
    expect(JSON.parse(next.getItem(STORE) ?? '')).toEqual({ token: 'secret-token', kovoRoom: { kovoRoomNo: '20240001' } })
    next.removeItem(STORE)
    await next.settled()
    // Removing the record must take its token along, or the secret would outlive it under its own
    // key.
    expect(await SecureStorage.getItem(`${STORE}.token`)).toBeNull()
    expect((await Preferences.get({ key: STORE })).value).toBeNull()
  })
})

describe('adapter choice', () => {
  it('should stay on the browser storage and load no native code in a browser', async () => {
    // Passing false skips detection and returns before the dynamic import. This case has to run
    // before the native one, because the loaded module is kept and nothing unsets it.
    expect(await preparePlatform(STORE, false)).toBe('web')
    expect(nativeShell()).toBeUndefined()
    storage.set('k', { a: 1 })
    expect(localStorage.getItem('k')).toBe('{"a":1}')
  })

  it('should move storage onto the native stores inside the shell', async () => {
    expect(await preparePlatform(STORE, true)).toBe('native')
    expect(nativeShell()).toBeDefined()
    storage.set('k', { a: 2 })
    // Answered from the backend's memory, so there is no need to wait for the queued write.
    expect(storage.get('k')).toEqual({ a: 2 })
    expect(localStorage.getItem('k')).toBeNull()
  })
})
