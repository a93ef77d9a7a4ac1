// The payload types live in the contract; screens may import them from here.
export type * from '@contract/types'
export type { Envelope } from '@contract'
