/** A route value that was URI-encoded before it went into the query (names, reasons); shown decoded. */
export function decodedRouteText(value: unknown): string {
  const text = String(value ?? '')
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
