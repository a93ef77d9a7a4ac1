/*
 * Checks that the user store survives a restart and that its setters replace state as callers
 * expect. Each test starts from a Pinia with the storage plugin; awaiting nextTick lets a change
 * reach localStorage, and a second freshPinia then restores it into a new store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { settings } from '@/settings'
import { freshPinia } from '@/test-helpers'
import { useUserStore } from './user'

const KEY = `${settings.envLabel}_userStore`

/**
 * Gives all five fields values that differ from their initial ones, so a field missed by saving,
 * restoring or resetting shows up.
 */
function signIn() {
  const user = useUserStore()
  user.setToken('tok-1')
  void user.setUserInfo({ userNo: 'U100', phone: '13800138000' })
  user.setKovoRoom({ kovoRoomNo: 'R7', kovoRoomName: '星河书房' })
  user.setAuthStatus({ status: 4, spaceType: 1 })
  user.setIsSpaceSuccess(true)
  return user
}

beforeEach(() => {
  freshPinia({ persisted: true })
})

describe('useUserStore persistence', () => {
  it('should write the whole store under the env-labelled key after a change', async () => {
    signIn()
    await nextTick()
    // The 'null' fallback turns a missing entry into a plain mismatch.
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual({
      token: 'tok-1',
      userInfo: { userNo: 'U100', phone: '13800138000' },
      kovoRoom: { kovoRoomNo: 'R7', kovoRoomName: '星河书房' },
      authState: { status: 4, spaceType: 1 },
      isSpaceSuccess: true,
    })
  })

  it('should restore the session in a fresh Pinia, as after a restart', async () => {
    signIn()
    await nextTick()
    freshPinia({ persisted: true })
    const restored = useUserStore()
    expect(restored.token).toBe('tok-1')
    expect(restored.userInfo.userNo).toBe('U100')
    expect(restored.kovoRoom.kovoRoomNo).toBe('R7')
    expect(restored.authState).toEqual({ status: 4, spaceType: 1 })
    expect(restored.isSpaceSuccess).toBe(true)
  })

  it('should start empty when nothing was stored', () => {
    const user = useUserStore()
    expect(user.$state).toEqual({ token: '', userInfo: {}, kovoRoom: {}, authState: { status: 0, spaceType: 0 }, isSpaceSuccess: false })
  })
})

describe('useUserStore setters', () => {
  it('should replace userInfo at once, before its promise settles', () => {
    const user = useUserStore()
    const pending = user.setUserInfo({ userNo: 'U1' })
    // Asserted before the promise is awaited, because callers such as sessionLost discard it and
    // rely on the immediate change.
    expect(user.userInfo).toEqual({ userNo: 'U1' })
    return expect(pending).resolves.toBeUndefined()
  })

  it('should replace authState with exactly status and spaceType', () => {
    const user = useUserStore()
    // The cast lets the extra property past the type check; the setter copies two named fields, so
    // it never reaches the state.
    user.setAuthStatus({ status: 1, spaceType: 3, extra: 'x' } as never)
    expect(user.authState).toEqual({ status: 1, spaceType: 3 })
  })

  it('should reset all five fields on setLoginQuit, and a restart then finds an empty session', async () => {
    signIn().setLoginQuit()
    await nextTick()
    freshPinia({ persisted: true })
    expect(useUserStore().$state).toEqual({
      token: '',
      userInfo: {},
      kovoRoom: {},
      authState: { status: 0, spaceType: 0 },
      isSpaceSuccess: false,
    })
    // Signing out overwrites the entry with empty values instead of removing it, so the empty
    // session above was restored, not merely defaulted.
    expect(localStorage.getItem(KEY)).not.toBeNull()
  })
})
