// Builders for the request fields of the operations, as TypeBox schemas: the sandbox validates with the
// JSON schema, the app and the sandbox read the TypeScript type inferred from it (`Static`). Every object
// refuses unknown fields; texts have a length limit unless a pattern already bounds them.
import {
  Type,
  type Static,
  type TArray,
  type TInteger,
  type TObject,
  type TOptional,
  type TProperties,
  type TSchema,
  type TString,
  type TUnion,
  type TUnsafe,
} from '@sinclair/typebox'

export type { Static, TSchema }

export const str = (opts: { min?: number; max?: number; pattern?: string } = {}): TString =>
  Type.String({
    ...(opts.min !== undefined ? { minLength: opts.min } : {}),
    maxLength: opts.max ?? 500,
    ...(opts.pattern ? { pattern: opts.pattern } : {}),
  })

/** A text that is one of a few words; the pattern names them, so the wire stays a plain bounded text. */
export const word = <const V extends readonly string[]>(values: V, max: number): TUnsafe<V[number]> =>
  Type.Unsafe<V[number]>({ ...str({ pattern: `^(${values.join('|')})$`, max }) })

const SAFE_MAX = Number.MAX_SAFE_INTEGER

export function int(opts?: { min?: number; max?: number }): TInteger
export function int<const V extends readonly number[]>(opts: { min?: number; max?: number; values: V }): TUnsafe<V[number]>
export function int(opts: { min?: number; max?: number; values?: readonly number[] } = {}): TSchema {
  const bounds = { minimum: opts.min ?? 0, maximum: opts.max ?? SAFE_MAX }
  if (opts.values) return Type.Unsafe({ type: 'integer', enum: [...opts.values], ...bounds })
  return Type.Integer(bounds)
}

/** Any integer, unbounded: what a test sets as an envelope code. */
export const anyInteger = () => Type.Integer()

export const num = () => Type.Number()
export const bool = () => Type.Boolean()
/** Any JSON value: read-only fields a screen sends back and the server ignores. */
export const any = () => Type.Unknown()

/** Exactly one of the values, of any JSON type. */
export const oneOf = <const V extends readonly (string | number | boolean)[]>(values: V): TUnsafe<V[number]> =>
  Type.Unsafe<V[number]>({ enum: [...values] })

/** One of these texts. */
export const textOf = <const V extends readonly string[]>(values: V): TUnsafe<V[number]> =>
  Type.Unsafe<V[number]>({ type: 'string', enum: [...values] })

/** One of these integers, with no further bounds. */
export const intOf = <const V extends readonly number[]>(values: V): TUnsafe<V[number]> =>
  Type.Unsafe<V[number]>({ type: 'integer', enum: [...values] })

/** Exactly this value. */
export const exactly = <const V extends string | number | boolean>(value: V): TUnsafe<V> => Type.Unsafe<V>({ const: value })

export const either = <T extends TSchema[]>(...schemas: [...T]): TUnion<T> => Type.Union(schemas) as TUnion<T>

/** A query field the app may hand over as text: the same check, typed as the number or its text. */
export const asText = <T extends TSchema>(schema: T): TUnsafe<Static<T> | string> => Type.Unsafe<Static<T> | string>({ ...schema })

/** The format a stored picture (or video) field carries: one of this platform's own files (the server knows them). */
export const PLATFORM_FILE = 'platform-file'

/** Every stored picture (or video) field: one of this platform's files; `optional` lets "" mean none. */
export function picture(opts: { max?: number; optional: true }): TUnion<[TString, TString]>
export function picture(opts?: { max?: number; optional?: false }): TString
export function picture({ max = 1000, optional = false }: { max?: number; optional?: boolean } = {}): TSchema {
  const file = Type.String({ minLength: 1, maxLength: max, format: PLATFORM_FILE })
  return optional ? either(file, str({ max: 0 })) : file
}

/** A number or a numeric text, as screens send ids and coordinates either way. */
export const numeric = () => either(Type.Number(), str({ max: 40, pattern: '^-?\\d+(\\.\\d+)?$' }))

/**
 * A name or search text as a person types it. Query texts cannot say "no value": the bare words null
 * and undefined, and JSON braces and brackets, are what a broken client sends, never a name.
 */
export const typedText = (opts: { min?: number; max: number }): TString =>
  str({ ...opts, pattern: '^(?!(?:null|undefined)$)[^{}\\[\\]]*$' })

export const phone = (): TString => str({ pattern: '^1\\d{10}$', max: 11 })
export const smsCode = (): TString => str({ pattern: '^\\d{6}$', max: 6 })
/** A space number: digits, as the platform issues them. */
export const roomNo = (): TString => str({ pattern: '^\\d{1,20}$', max: 20 })
/** A member of the platform by number. */
export const userNo = (): TString => str({ pattern: '^\\d{1,20}$', max: 20 })
export const page = (): TInteger => int({ min: 1, max: 100000 })
export const size = (max = 100): TInteger => int({ min: 1, max })

type Shaped<P extends TProperties, R extends keyof P> = { [K in keyof P]: K extends R ? P[K] : TOptional<P[K]> }

/** An object of exactly these fields; those named in `required` must be there, the others may be. */
export function obj<P extends TProperties = Record<never, never>, R extends keyof P & string = never>(
  properties: P = {} as P,
  required: readonly R[] = [],
): TObject<Shaped<P, R>> {
  const shaped = Object.fromEntries(
    Object.entries(properties).map(([name, schema]) => [
      name,
      (required as readonly string[]).includes(name) ? schema : Type.Optional(schema),
    ]),
  )
  const schema = Type.Object(shaped, { additionalProperties: false }) as TObject<Shaped<P, R>>
  // The first missing field is the one reported, so the order given is kept.
  return required.length ? { ...schema, required: [...required] } : schema
}

export const arr = <T extends TSchema>(items: T, maxItems = 100): TArray<T> => Type.Array(items, { maxItems })

/** How deep a free-form record may nest, and how many fields each level may hold. */
export const RECORD_LIMITS = { depth: 2, fields: 40, text: 1000 } as const

/**
 * A free-form record (a claim or qualification the screens compose); nested fields are kept as sent,
 * within bounds: texts, numbers, booleans and null, and records of them down to `RECORD_LIMITS.depth`.
 */
export function record(depth: number = RECORD_LIMITS.depth): TUnsafe<Record<string, unknown>> {
  const scalar = [{ type: 'string', maxLength: RECORD_LIMITS.text }, { type: 'number' }, { type: 'boolean' }, { type: 'null' }]
  return Type.Unsafe<Record<string, unknown>>({
    type: 'object',
    maxProperties: RECORD_LIMITS.fields,
    additionalProperties: { anyOf: depth > 1 ? [...scalar, record(depth - 1)] : scalar },
  })
}

/** An operation that takes no fields: the server refuses any. */
export const none = () => Type.Unsafe<Record<string, never>>(obj())
