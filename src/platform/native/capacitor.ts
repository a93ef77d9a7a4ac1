// The native side of the platform layer, on Capacitor's plugins. Loaded only inside the shell.
import { App } from '@capacitor/app'
import { Clipboard } from '@capacitor/clipboard'
import { Network } from '@capacitor/network'
import { Preferences } from '@capacitor/preferences'
import { Share } from '@capacitor/share'
import { SplashScreen } from '@capacitor/splash-screen'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'

/** Synchronous key-value text store, as the app's storage and the persisted stores read it. */
export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  /** Resolves when every write made so far has reached the native stores. */
  settled(): Promise<void>
}

/** Keys whose JSON record holds secret fields: those fields live in the Keychain / Keystore, the rest in Preferences. */
export type SecretFields = Record<string, readonly string[]>

const secretKey = (key: string, field: string) => `${key}.${field}`

function parse(value: string | null): Record<string, unknown> | undefined {
  if (!value) return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Reads everything once at start-up into memory, so reads stay synchronous; every write goes on to the
 * native stores in the order it was made.
 */
export async function nativeStorage(secrets: SecretFields): Promise<KeyValueBackend> {
  const memory = new Map<string, string>()
  const { keys } = await Preferences.keys()
  for (const key of keys) {
    const { value } = await Preferences.get({ key })
    if (value === null) continue
    const record = secrets[key] ? parse(value) : undefined
    if (record) for (const field of secrets[key]) record[field] = (await SecureStorage.getItem(secretKey(key, field))) ?? ''
    memory.set(key, record ? JSON.stringify(record) : value)
  }

  let queue: Promise<unknown> = Promise.resolve()
  const later = (work: () => Promise<unknown>) => {
    queue = queue.then(work).catch((err: unknown) => console.warn('native storage write failed', err))
  }

  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem(key, value) {
      memory.set(key, value)
      const record = secrets[key] ? parse(value) : undefined
      if (!record) return later(() => Preferences.set({ key, value }))
      const open = { ...record }
      for (const field of secrets[key]) delete open[field]
      later(async () => {
        for (const field of secrets[key]) await SecureStorage.setItem(secretKey(key, field), String(record[field] ?? ''))
        await Preferences.set({ key, value: JSON.stringify(open) })
      })
    },
    removeItem(key) {
      memory.delete(key)
      later(async () => {
        for (const field of secrets[key] ?? []) await SecureStorage.removeItem(secretKey(key, field))
        await Preferences.remove({ key })
      })
    },
    settled: () => queue.then(() => undefined),
  }
}

/** The shell's own facilities: splash, quitting, the back key, network changes, clipboard, sharing. */
export const shell = {
  closeSplash: () => SplashScreen.hide(),
  quit: () => App.exitApp(),
  /** The Android back key; returns the function that stops listening. */
  onBackKey(handler: () => void): () => void {
    const listening = App.addListener('backButton', handler)
    return () => void listening.then((l) => l.remove())
  },
  onNetworkChange(handler: (status: { isConnected: boolean }) => void): () => void {
    const listening = Network.addListener('networkStatusChange', (status) => handler({ isConnected: status.connected }))
    return () => void listening.then((l) => l.remove())
  },
  copy: (text: string) => Clipboard.write({ string: text }),
  share: (content: { title?: string; text?: string; url?: string }) => Share.share(content),
  version: () => App.getInfo(),
}
