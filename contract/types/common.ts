// Types every group shares.
/** Fields of an operation whose shape no screen of this edition depends on yet. */
export type Loose = Record<string, unknown>

/** Request of an operation that takes no fields (the server refuses any). */
export type NoFields = Record<string, never>

/**
 * Payload of an operation that only confirms. True or any non-empty value means done; an empty
 * payload (null, "", false) ends the caller's action silently, so a server never confirms with one.
 */
export type Confirmation = boolean | number | string | Record<string, unknown>

/** Space kind: 1 merchant, 2 expert, 3 public. 0 while the account is not certified. */
export type SpaceType = 0 | 1 | 2 | 3
