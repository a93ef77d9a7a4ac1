/** Synchronous key-value storage, over localStorage in a browser and the native stores in the shell; values are kept as JSON. */
interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

let installed: Backend | undefined

/** Inside the native shell the platform layer puts its own store here before the app starts. */
export function useStorageBackend(next: Backend | undefined): void {
  installed = next
}

function backend(): Backend | undefined {
  if (installed) return installed
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export const storage = {
  get<T = unknown>(key: string): T | '' {
    const raw = backend()?.getItem(key)
    if (raw === null || raw === undefined) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return raw as unknown as T
    }
  },
  set(key: string, value: unknown): void {
    try {
      backend()?.setItem(key, JSON.stringify(value))
    } catch (err) {
      console.warn('storage write failed', key, err)
    }
  },
  remove(key: string): void {
    backend()?.removeItem(key)
  },
  /** Raw text access for the persisted stores, which serialise themselves. */
  raw: {
    getItem: (key: string): string | null => backend()?.getItem(key) ?? null,
    setItem: (key: string, value: string): void => backend()?.setItem(key, value),
    removeItem: (key: string): void => backend()?.removeItem(key),
  },
}
