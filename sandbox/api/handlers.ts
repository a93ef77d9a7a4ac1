// Which contract operations the sandbox answers, read off the registration without starting a server.
import { operationList, type OperationKey } from '../../contract'
import type { Op } from '../op'
import { registerApi } from './index'
import { OPERATIONS_TO_BUILD } from './toBuild'

export function registeredKeys(): OperationKey[] {
  const keys: OperationKey[] = []
  const recording: Op = (key) => {
    keys.push(key)
  }
  registerApi(recording)
  return keys
}

/** API operations (the agreement article is served by the agreement server) with and without a handler. */
export function handlerCoverage(): { handled: OperationKey[]; missing: OperationKey[]; listed: readonly string[] } {
  const registered = new Set(registeredKeys())
  const api = operationList.filter(({ operation }) => operation.server === 'api').map(({ key }) => key)
  return { handled: api.filter((key) => registered.has(key)), missing: api.filter((key) => !registered.has(key)), listed: OPERATIONS_TO_BUILD }
}
