// Which contract operations the sandbox answers, read off the registration without starting a server.
import { operationList, type OperationKey } from '../../contract'
import type { Op } from '../op'
import { fieldsOf, type TSchema } from '../../contract/fields'
import { registerApi } from './index'
import { OPERATIONS_TO_BUILD } from './toBuild'

export interface RegisteredOperation {
  key: OperationKey
  /** The contract's schema of its request fields. */
  schema: TSchema
}

export function registeredOperations(): RegisteredOperation[] {
  const found: RegisteredOperation[] = []
  const recording: Op = (key) => {
    found.push({ key, schema: fieldsOf(key) })
  }
  registerApi(recording)
  return found
}

export const registeredKeys = (): OperationKey[] => registeredOperations().map(({ key }) => key)

/** API operations (the agreement article is served by the agreement server) with and without a handler. */
export function handlerCoverage(): { handled: OperationKey[]; missing: OperationKey[]; listed: readonly string[] } {
  const registered = new Set(registeredKeys())
  const api = operationList.filter(({ operation }) => operation.server === 'api').map(({ key }) => key)
  return {
    handled: api.filter((key) => registered.has(key)),
    missing: api.filter((key) => !registered.has(key)),
    listed: OPERATIONS_TO_BUILD,
  }
}
