import type { Database } from 'better-sqlite3'
import type { FaultTable } from './faults'

/** Resolved settings of one sandbox instance. */
export interface SandboxConfig {
  adminToken: string
  demoPhone: string
  demoPassword: string
  /** 0: applications wait for the operator. */
  autoApproveS: number
  sessionTtlS: number
  /** A refused password sign-in answers after this wait, so guessing costs the guesser time, not the server. */
  failedSignInDelayMs: number
  filesDir: string
}

/** What every handler can reach: the database, the clock, the settings and the fault table. */
export interface SandboxContext {
  db: Database
  /** Milliseconds since the epoch; tests pass a fake clock. */
  now(): number
  config: SandboxConfig
  faults: FaultTable
  /** The server log a person reads (SMS codes, start-up lines). */
  print(line: string): void
}
