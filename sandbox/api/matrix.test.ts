// Every operation the sandbox answers, driven from the contract's table: sessions, foreign records and
// malformed requests. New operations join by themselves.
import { afterAll, describe, expect, it } from 'vitest'
import { operationOf } from '../../contract'
import { DEMO_PHONE, useTestSandbox } from '../testSupport'
import { registeredOperations, type RegisteredOperation } from './handlers'
import { SPACE_FIELDS, SPACE_GUARDS } from './spaceRights'

/** A merchant with one space of its own (坡子街茶语时光); the demo's spaces are foreign to it. */
const SINGLE_PHONE = '13800138002'
const FOREIGN_ROOM = '20240001'
/**
 * Has the same eight-digit form as the foreign room, so a format check cannot tell the two apart.
 */
const MISSING_ROOM = '99999999'
/**
 * Typed as plain strings so that `includes` accepts any field name taken from a schema.
 */
const ROOM_FIELDS: readonly string[] = SPACE_FIELDS
/** The demo merchant administers this space of the single merchant with some rights. */
const ADMINISTERED_ROOM = '20240010'
const DEMO_USER_NO = '10000001'
// Fields a plain sample cannot guess, so the call reaches the rights check.
const GUARD_FIXTURES: Record<string, Record<string, unknown>> = {
  'space.kovo.openFunction': { updateField: 'kovoActivity', roomActivity: 1 },
}
/**
 * The expected message depends on the kind of guard: a single right, or ownership of the space.
 */
const REFUSED_BY_RIGHTS = { right: '您没有该操作的权限', owner: '仅空间主人可查看和提取收益' }
// Operations whose point is another merchant's space: joining a space from its card.
const OTHER_SPACE_OPERATIONS = ['space.kovo.join']

/**
 * Read while the module loads, because `it.each` needs its rows before any test runs.
 */
const operations = registeredOperations()
/**
 * Requests are counted in `call` only; the deep-nesting test injects its own and stays out of
 * these numbers.
 */
const tally = { operations: operations.length, requests: 0, serverErrors: 0 }

const { sb, tokens } = useTestSandbox({ signIn: { single: SINGLE_PHONE, administrator: DEMO_PHONE } })
afterAll(() =>
  console.log(`request matrix: ${tally.operations} operations, ${tally.requests} requests, ${tally.serverErrors} answers of 5xx`),
)

type JsonSchema = Record<string, unknown>
type Props = Record<string, JsonSchema>
/**
 * An operation without a schema counts as having no fields, so it adds no per-field cases below.
 */
const propsOf = (schema: JsonSchema | undefined): Props => (schema?.properties as Props | undefined) ?? {}
const requiredOf = (schema: JsonSchema | undefined): string[] => (schema?.required as string[] | undefined) ?? []

const SAMPLES: Record<string, unknown> = {
  phone: '13800138000',
  phoneNumber: '13800138000',
  mobile: '13800138000',
  code: '123456',
  page: 1,
  size: 10,
  type: 1,
}

/** A value the field's schema accepts, as far as a plain rule can tell. */
function sample(name: string, schema: JsonSchema): unknown {
  // The order matters: known names and room fields win over the schema's type. By type alone a
  // phone would become `x` or `1`, and the request would stop at validation before reaching the
  // check under test.
  if (name in SAMPLES) return SAMPLES[name]
  if (ROOM_FIELDS.includes(name)) return FOREIGN_ROOM
  if (Array.isArray(schema.enum)) return schema.enum[0]
  // Only the first alternative is sampled, under the same name.
  if (Array.isArray(schema.anyOf)) return sample(name, schema.anyOf[0] as JsonSchema)
  switch (schema.type) {
    case 'integer':
    case 'number':
      // A minimum of 0 yields 0; without a minimum the value is 1.
      return typeof schema.minimum === 'number' ? schema.minimum : 1
    case 'boolean':
      return true
    case 'array':
      return []
    case 'object':
      return {}
    default:
      // A pattern that mentions digits gets `1`, any other string `x`. Length limits are not
      // considered, so a stricter field needs an entry in `SAMPLES` or `GUARD_FIXTURES`.
      return typeof schema.pattern === 'string' && /\\d|\[0-9\]/.test(schema.pattern) ? '1' : 'x'
  }
}

function validFields(schema: JsonSchema | undefined): Record<string, unknown> {
  // Only required fields are filled. A required name without a property entry is sampled from an
  // empty schema, which gives `x` unless its name is known.
  return Object.fromEntries(requiredOf(schema).map((name) => [name, sample(name, propsOf(schema)[name] ?? {})]))
}

/** A wrong type for what the field asks. */
function wrongType(schema: JsonSchema): unknown {
  // A schema with neither `type` nor `anyOf`, such as a bare enum, is treated as a string and gets
  // an object.
  const type = schema.type ?? (Array.isArray(schema.anyOf) ? 'anyOf' : 'string')
  if (type === 'string' || type === 'anyOf') return { nested: true }
  if (type === 'array') return 'not-a-list'
  return ['not', 'a', 'scalar']
}

/** Requests no operation may accept, derived from its schema. */
function malformed(op: RegisteredOperation): [string, Record<string, unknown>][] {
  const valid = validFields(op.schema)
  const cases: [string, Record<string, unknown>][] = [['an unknown field', { ...valid, injected: "' OR 1=1 --" }]]
  // With no required fields an empty request would be valid, so the case is left out.
  if (requiredOf(op.schema).length) cases.push(['no fields', {}])
  // Goes through optional fields as well, which `validFields` leaves out.
  for (const [name, schema] of Object.entries(propsOf(op.schema))) {
    cases.push([`${name} of a wrong type`, { ...valid, [name]: wrongType(schema) }])
    cases.push([`${name} as null`, { ...valid, [name]: null }])
    // One character over the limit: a maximum of 20 gets 21 characters.
    if (schema.type === 'string' && typeof schema.maxLength === 'number')
      cases.push([`${name} too long`, { ...valid, [name]: '长'.repeat(schema.maxLength + 1) }])
  }
  // `JSON.parse` makes `__proto__` an own key that is sent along, while an object literal would
  // set the prototype and send nothing. The slice strips the outer braces of the valid fields;
  // when they are empty, `"x": 1` fills the gap, since a trailing comma would not parse.
  cases.push(['a __proto__ field', JSON.parse(`{"__proto__": {"admin": true}, ${JSON.stringify(valid).slice(1, -1) || '"x": 1'}}`)])
  return cases
}

/** Values a schema may well accept, which must still never break the server. */
function hostileValues(op: RegisteredOperation): [string, Record<string, unknown>][] {
  // Strings with a pattern or an enum are skipped, leaving the fields where free text may pass
  // validation.
  const strings = Object.entries(propsOf(op.schema)).filter(([, schema]) => schema.type === 'string' && !schema.pattern && !schema.enum)
  return strings.flatMap(([name]) => [
    [`${name} with SQL`, { ...validFields(op.schema), [name]: "x'); DROP TABLE merchants; --" }],
    [`${name} in unicode`, { ...validFields(op.schema), [name]: '𠮷野家\u0000\u202e😀' }],
  ])
}

/**
 * SQLite counts the rows inserted, updated and deleted since the connection opened. An unchanged
 * number therefore rules out even an insert that is deleted again, which a row count would miss.
 */
const totalChanges = () => sb.app.sandbox.db.prepare('SELECT total_changes()').pluck().get() as number

async function call(op: RegisteredOperation, fields: Record<string, unknown>, withToken = tokens.single) {
  const { method, path } = operationOf(op.key)
  const inQuery = method === 'GET' || method === 'DELETE'
  // Query values are text: 1 becomes `1`, while objects, lists and null are written as JSON, so
  // null travels as the word `null`.
  const query = inQuery
    ? new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString()
    : ''
  const res = await sb.app.inject({
    method,
    url: `/api${path}${query ? `?${query}` : ''}`,
    headers: { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-source': '4', 'grpc-metadata-x-token': withToken },
    payload: inQuery ? '' : JSON.stringify(fields),
  })
  tally.requests++
  if (res.statusCode >= 500) tally.serverErrors++
  // An answer that is not JSON makes the parse throw and fails the test.
  return { status: res.statusCode, body: JSON.parse(res.body) as { code: number; msg: string } }
}

const needingSession = operations.filter((op) => operationOf(op.key).session)
/**
 * Gives the first room field the operation declares, or `undefined`, so it also serves as a filter
 * for operations that name a space.
 */
const naming = (op: RegisteredOperation) => ROOM_FIELDS.find((name) => name in propsOf(op.schema))

describe('every operation that needs a session', () => {
  it.each(needingSession.map((op) => [op.key, op] as const))('%s should answer 401 without a token', async (_key, op) => {
    const res = await call(op, validFields(op.schema), '')
    expect(res.body.code).toBe(401)
  })
})

describe('every operation that names a space', () => {
  const spaced = needingSession.filter(naming).filter((op) => !OTHER_SPACE_OPERATIONS.includes(op.key))
  it.each(spaced.map((op) => [op.key, op] as const))(
    "%s should refuse another merchant's space as it refuses a missing one",
    async (_key, op) => {
      const field = naming(op)!
      // Taken before both calls, so one comparison at the end covers the foreign and the missing
      // room.
      const before = totalChanges()
      const foreign = await call(op, { ...validFields(op.schema), [field]: FOREIGN_ROOM })
      const missing = await call(op, { ...validFields(op.schema), [field]: MISSING_ROOM })
      expect(foreign.body.code).not.toBe(1)
      // Code and message must match exactly, or the answer would tell a caller which rooms exist.
      expect({ code: foreign.body.code, msg: foreign.body.msg }).toEqual({ code: missing.body.code, msg: missing.body.msg })
      expect(totalChanges()).toBe(before)
    },
  )
})

describe('every operation that names a space', () => {
  it('should have its guard in the rights table', () => {
    // Comparing the list of unguarded keys with an empty one makes a failure name the operations
    // that lack an entry.
    expect(
      needingSession
        .filter(naming)
        .map((op) => op.key)
        .filter((key) => !(key in SPACE_GUARDS)),
    ).toEqual([])
  })
})

describe('every operation guarded by a right or by ownership', () => {
  // A numeric guard is the `resource_id` of the right needed, and `owner` admits the owner alone.
  // Entries of other kinds are not tested here.
  const guarded = needingSession.filter(naming).filter((op) => typeof SPACE_GUARDS[op.key] === 'number' || SPACE_GUARDS[op.key] === 'owner')
  const db = () => sb.app.sandbox.db
  it.each(guarded.map((op) => [op.key, SPACE_GUARDS[op.key], op] as const))(
    '%s (%s) should refuse an administrator lacking it and change nothing',
    async (_key, guard, op) => {
      // Takes the right away before the counter is read, because the delete itself raises it.
      // `dropped` is 0 when the administrator never had the right or the guard is ownership.
      const dropped =
        typeof guard === 'number'
          ? db()
              .prepare('DELETE FROM admin_rights WHERE room_no = ? AND user_no = ? AND resource_id = ?')
              .run(ADMINISTERED_ROOM, DEMO_USER_NO, guard).changes
          : 0
      try {
        const before = totalChanges()
        // The room is spread last to replace the foreign room that `sample` fills in; fixtures
        // come before it and override plain samples.
        const res = await call(
          op,
          { ...validFields(op.schema), ...GUARD_FIXTURES[op.key], [naming(op)!]: ADMINISTERED_ROOM },
          tokens.administrator,
        )
        expect(res.body).toMatchObject({ code: 403, msg: guard === 'owner' ? REFUSED_BY_RIGHTS.owner : REFUSED_BY_RIGHTS.right })
        expect(totalChanges()).toBe(before)
      } finally {
        // Puts back only a right that was really removed. Standing in `finally`, it runs after a
        // failed expectation too, so later cases find the rights as they were.
        if (dropped)
          db()
            .prepare('INSERT INTO admin_rights (room_no, user_no, resource_id) VALUES (?, ?, ?)')
            .run(ADMINISTERED_ROOM, DEMO_USER_NO, guard)
      }
    },
  )
})

describe('every free-form record field', () => {
  // A schema that leaves `additionalProperties` out counts as free-form; only an explicit `false`
  // closes it.
  const isRecord = (schema: JsonSchema) => schema.type === 'object' && schema.additionalProperties !== false
  const records = operations.flatMap((op) =>
    Object.entries(propsOf(op.schema))
      .filter(([, schema]) => isRecord(schema))
      .map(([name]) => [op.key, name, op] as const),
  )
  // With valid fields `{"page":1}` and a field `extra`, the text `{"page":1,"extra":0}` loses its
  // last two characters, then gains 20,000 openings, a 1 and 20,001 closing braces, the extra one
  // for the outer object.
  const DEPTH = 20_000
  // Written out by hand: JSON.stringify itself cannot nest this deep.
  const nested = (name: string, valid: Record<string, unknown>) =>
    `${JSON.stringify({ ...valid, [name]: 0 }).slice(0, -2)}${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH + 1)}`

  it('should exist, or this table tests nothing', () => {
    expect(records.length).toBeGreaterThan(0)
  })

  it.each(records)('%s should refuse %s nested 20,000 levels deep with a clear refusal and no row changed', async (_key, name, op) => {
    const { method, path } = operationOf(op.key)
    const before = totalChanges()
    // Bypasses `call`, which would run the fields through `JSON.stringify`.
    const res = await sb.app.inject({
      method,
      url: `/api${path}`,
      headers: { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-source': '4', 'grpc-metadata-x-token': tokens.single },
      payload: nested(name, validFields(op.schema)),
    })
    const body = JSON.parse(res.body)
    // The refusal is carried by `code` in the body while the HTTP status stays 200. The message
    // must name the path from the field to its first nested key.
    expect(res.statusCode).toBe(200)
    expect(body).toMatchObject({ code: 400, data: null, msg: expect.stringMatching(new RegExp(`^参数 ${name}\\.a`)) })
    expect(totalChanges()).toBe(before)
  })
})

describe('every operation', () => {
  const cases = operations.flatMap((op) => malformed(op).map(([label, fields]) => [op.key, label, op, fields] as const))
  it.each(cases)('%s should refuse %s, with no 5xx and no row changed', async (_key, _label, op, fields) => {
    const before = totalChanges()
    const res = await call(op, fields)
    expect(res.status).toBeLessThan(500)
    // Any code but 1 counts as a refusal, because the cases fail for different reasons.
    expect(res.body.code).not.toBe(1)
    expect(totalChanges()).toBe(before)
  })

  // These values may be accepted and stored, so neither the code's value nor the row changes are
  // checked.
  const hostile = operations.flatMap((op) => hostileValues(op).map(([label, fields]) => [op.key, label, op, fields] as const))
  it.each(hostile)('%s should take %s without a 5xx', async (_key, _label, op, fields) => {
    const res = await call(op, fields)
    expect(res.status).toBeLessThan(500)
    expect(typeof res.body.code).toBe('number')
  })
})
