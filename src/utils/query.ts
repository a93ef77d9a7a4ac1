// Query texts and records of query fields.

export type QueryRecord = Record<string, unknown>

/** URL-encoded query text; an absent value gives the bare name, a list one pair per element. */
export function qsStringify(record: QueryRecord = {}): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) {
    const key = encodeURIComponent(name)
    if (value === undefined || value === null) pairs.push(key)
    else if (Array.isArray(value)) value.forEach((item) => pairs.push(`${key}=${encodeURIComponent(String(item))}`))
    else pairs.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  return pairs.join('&')
}

export function getQueryStringFromObj(record: QueryRecord = {}): string {
  return Object.entries(record)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&')
}

export function removeFalsyValues<T extends QueryRecord>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== '')) as Partial<T>
}
