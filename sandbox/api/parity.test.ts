/*
 * Holds the contract's operation list against the registered handlers, so that each operation is
 * either handled or listed as still to build.
 */
import { describe, expect, it } from 'vitest'
import { operationList } from '../../contract'
import { handlerCoverage, registeredKeys } from './handlers'

describe('contract and sandbox', () => {
  it('should answer every API operation or list it as still to build, and nothing twice', () => {
    const { missing, listed } = handlerCoverage()
    expect([...listed].sort()).toEqual([...missing].sort())
    const keys = registeredKeys()
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('should list no operation that has a handler or that the contract does not know', () => {
    const { handled, listed } = handlerCoverage()
    const known = new Set(operationList.map(({ key }) => key))
    // Keeps the offending keys instead of a yes or no, so a failure names them.
    expect(listed.filter((key) => handled.includes(key as never) || !known.has(key as never))).toEqual([])
  })
})
