/** True when running inside the native (Capacitor) shell, whose bridge is on the window before any script. */
export function isNativeApp(): boolean {
  return (
    typeof window !== 'undefined' &&
    Boolean((window as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.())
  )
}
