// The request fields of every operation, in the shape of the operation table. The sandbox validates
// with these schemas; the app and the sandbox read the types inferred from them. The app imports this
// folder for types only, so no schema reaches its bundle.
import { Kind } from '@sinclair/typebox'
import type { TSchema } from './build'
import { activity } from './activity'
import { basis } from './basis'
import { login } from './login'
import { space } from './space'
import { user } from './user'

export const fields = { login, basis, user, activity, space }

export type Fields = typeof fields

export { AVATAR_COUNT } from './login'
export { MATERIAL_KINDS_MAX } from './basis'
export { MAX_CANDIDATES } from './activity'
export { CLAIM_FIELD_NAMES, EDITABLE_SPACE_FIELDS, MATERIALS_MAX, READ_ONLY_SPACE_FIELDS } from './space'
export * from './build'
export type { QualificationSent } from './space'

const isSchema = (node: unknown): node is TSchema => typeof node === 'object' && node !== null && Kind in node

/** The field schema of an operation by its dotted key ("basis.payment.merchantWithdrawal"). */
export function fieldsOf(key: string): TSchema {
  const found = key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], fields)
  if (!isSchema(found)) throw new Error(`no fields declared for ${key}`)
  return found as TSchema
}
