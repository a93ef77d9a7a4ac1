/*
 * Holds handler registration, the declared field tree and the space answer against the contract.
 * The first two tests compare key lists from handlerCoverage, registeredKeys and operationList;
 * the third flattens the nested field tree into dotted keys; the last runs spaceEntry on a blank
 * row and sorts the answer's keys into editable and read-only.
 */
import { describe, expect, it } from 'vitest'
import { Kind } from '@sinclair/typebox'
import { operationList } from '../../contract'
import { EDITABLE_SPACE_FIELDS, fields, READ_ONLY_SPACE_FIELDS } from '../../contract/fields'
import { handlerCoverage, registeredKeys } from './handlers'
import { spaceEntry, type SpaceRow } from './shared'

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
    expect(listed.filter((key) => handled.includes(key as never) || !known.has(key as never))).toEqual([])
  })

  it('should declare the fields of every operation and of nothing else', () => {
    // A node with TypeBox's Kind symbol is a schema and ends the walk; another object adds its
    // name to the prefix, so a schema at space, home, incomeList gives 'space.home.incomeList'.
    const keysOf = (tree: object, prefix = ''): string[] =>
      Object.entries(tree).flatMap(([name, node]) => (Kind in node ? [prefix + name] : keysOf(node, `${prefix}${name}.`)))
    const declared = keysOf(fields)
    // Nothing is sorted here, so the declarations must also follow the order of operationList.
    expect(declared).toEqual(operationList.map(({ key }) => key))
  })

  it('should take back exactly the read-only fields of the space record the answer carries', () => {
    const row: SpaceRow = {
      room_no: '0',
      name: '',
      intro: '',
      avatar: '',
      room_type: 1,
      category_id: null,
      category_name: null,
      owner_id: null,
      province: '',
      city: '',
      district: '',
      place_name: '',
      street: '',
      longitude: null,
      latitude: null,
      business_hours: '',
      address_id: null,
      is_certification: 1,
    }
    // Passing a merchant number, even 0, makes spaceEntry add isOwner; without it that key would
    // escape the comparison.
    const answered = Object.keys(spaceEntry(row, '', 0)).filter((key) => !(key in EDITABLE_SPACE_FIELDS) && key !== 'kovoRoomNo')
    expect([...READ_ONLY_SPACE_FIELDS].sort()).toEqual(answered.sort())
  })
})
