// What the request layer needs from the session, installed at start-up so that `api` imports no store.

export interface SessionPort {
  /** The stored session token ("" when signed out). */
  token(): string
  /** Client data sent with every call. */
  client(): { versionCode?: string | number; platform: string | number }
  /** The server ended the session: forget the token and the merchant record. */
  sessionLost(): void
  /** Opens the login screen: pushed over the current page, or alone on a fresh stack. */
  openLogin(how: 'push' | 'relaunch'): void
  /** The login screen is the top page: a lost session opens no second one. */
  loginShowing(): boolean
}

const signedOut: SessionPort = {
  token: () => '',
  client: () => ({ platform: 0 }),
  sessionLost: () => {},
  openLogin: () => {},
  loginShowing: () => false,
}

let installed: SessionPort = signedOut

export function installSessionPort(port: SessionPort): void {
  installed = port
}

export const sessionPort = (): SessionPort => installed
