// Answers of changes by idempotency key, so a request the browser resends after a dropped connection
// takes effect once. Only answers the server gave on purpose are kept (not a crash).

const KEEP_MS = 24 * 3_600_000
const MAX_ENTRIES = 10_000

interface Kept<T> {
  at: number
  answer: Promise<T>
}

export class IdempotencyCache {
  private readonly entries = new Map<string, Kept<unknown>>()

  constructor(private readonly now: () => number) {}

  /** Runs `work` once per key; a call with the same key gets the first call's answer (also while it runs). */
  once<T extends { status: number }>(key: string | undefined, work: () => Promise<T>): Promise<T> {
    if (!key) return work()
    this.sweep()
    const kept = this.entries.get(key) as Kept<T> | undefined
    if (kept) return kept.answer
    const answer = work().then((result) => {
      if (result.status >= 500) this.entries.delete(key)
      return result
    })
    this.entries.set(key, { at: this.now(), answer })
    return answer
  }

  private sweep(): void {
    const oldest = this.now() - KEEP_MS
    for (const [key, kept] of this.entries) {
      if (kept.at >= oldest && this.entries.size < MAX_ENTRIES) break
      this.entries.delete(key)
    }
  }
}
