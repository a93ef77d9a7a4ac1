import { flatten, type At, type KeysOf, type Operation, type AnswerOf, type RequestOf } from './operation'
import { operations, type Operations } from './operations'

/**
 * A union of leaf keys only: "login.logout" and "basis.ocr.idCard" belong to it, "basis.ocr" does
 * not, because it names a group.
 */
export type OperationKey = KeysOf<Operations>
/**
 * Resolved one dot at a time: for "space.home.spatialData" the type steps into `space`, then
 * `home`, and then takes the leaf `spatialData`.
 */
export type OperationAt<K extends OperationKey> = At<Operations, K>
/**
 * Read from the operation's type parameters, not from any run-time field. "basis.sms.send" gives
 * `SmsSendRequest`; an operation made with `bare` gives a record that can hold no fields.
 */
export type RequestAt<K extends OperationKey> = RequestOf<OperationAt<K>>
/**
 * Gives the answer type exactly as the table declares it, including null where that is declared,
 * as for "basis.search.searchUser". The `whole` flag is not applied here, so code that serves
 * "basis.search.searchGlobal" has to take that flag into account itself.
 */
export type AnswerAt<K extends OperationKey> = AnswerOf<OperationAt<K>>

/** Every operation with its dotted key ("space.home.spatialData"), in the table's order. */
export const operationList = flatten(operations) as { key: OperationKey; operation: Operation }[]

/**
 * The key type is widened to plain string, so looking up an unknown key is possible and yields
 * undefined. A Map would silently keep the last of two equal keys; that cannot arise while the
 * table's names are free of dots, since names within one group are unique.
 */
const byKey = new Map<string, Operation>(operationList.map(({ key, operation }) => [key, operation]))

/**
 * The type parameter keeps the literal key, so the caller gets that operation's own request and
 * answer types instead of the general `Operation`. The returned object is shared with the table
 * and with `operationList`.
 */
export function operationOf<K extends OperationKey>(key: K): OperationAt<K> {
  // A group key such as "space.home" finds nothing, because only leaves were put in the map.
  const found = byKey.get(key)
  // The compiler rejects unknown literal keys, so this is reached only when a key was cast or came
  // from untyped code. Throwing here names the bad key at once, instead of letting an undefined
  // operation fail later where its path is read.
  if (!found) throw new Error(`no operation ${key}`)
  // The map's value type has lost the individual request and answer types, so the cast restores
  // them. It holds because the map was filled from the same table that `OperationAt` reads.
  return found as OperationAt<K>
}

/** The path of an operation, for the places that name one outside the catalogue (early reads, tests). */
export const pathOf = (key: OperationKey): string => operationOf(key).path
