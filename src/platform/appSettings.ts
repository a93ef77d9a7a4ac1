// The system's settings screens for this app. Only the native shell can open them; the
// settings plugin is looked up at call time so the web build carries no native code.
interface SettingsPlugin {
  openIOS(opts: { option: string }): Promise<unknown>
  openAndroid(opts: { option: string }): Promise<unknown>
}

function plugin(): SettingsPlugin {
  const cap =
    typeof window === 'undefined' ? undefined : (window as unknown as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor
  const found = cap?.Plugins?.NativeSettings as SettingsPlugin | undefined
  if (!found) throw new Error('settings plugin unavailable')
  return found
}

export const appSettings = {
  /** iOS: the app's own page in the Settings app. */
  async openIosAppPage(): Promise<void> {
    await plugin().openIOS({ option: 'app' })
  },
  /** Android: the notification settings screen of this app's own package. */
  async openAndroidNotifications(): Promise<void> {
    await plugin().openAndroid({ option: 'app_notification' })
  },
}
