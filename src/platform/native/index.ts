// Picks the native implementation inside the shell and the web one in a browser. The native code is a
// chunk of its own that a browser never loads.
import { isNativeApp } from './detect'
import { useStorageBackend } from '../storage'

type Native = typeof import('./capacitor')

let loaded: Native | undefined

/** The token of the user store is kept in the platform's secure store, the rest in Preferences. */
export const secretFieldsOf = (userStoreKey: string) => ({ [userStoreKey]: ['token'] }) as const

/** Run before the app mounts: inside the shell, storage is read from the native stores first. */
export async function preparePlatform(userStoreKey: string, native = isNativeApp()): Promise<'native' | 'web'> {
  if (!native) return 'web'
  loaded = await import('./capacitor')
  useStorageBackend(await loaded.nativeStorage(secretFieldsOf(userStoreKey)))
  return 'native'
}

/** The native shell's facilities, or undefined in a browser. */
export const nativeShell = (): Native['shell'] | undefined => loaded?.shell
