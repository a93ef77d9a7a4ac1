// The launch screen the page draws from index.html before the app's code has arrived: it goes in the
// same task as the live first page is mounted, so the two never show (or match a test) together.
export const SHELL_ID = 'launch-shell'

export function dropLaunchShell(): void {
  if (typeof document !== 'undefined') document.getElementById(SHELL_ID)?.remove()
}
