// Small builders for the JSON schemas of request fields. Every object refuses unknown fields.

export type JsonSchema = Record<string, unknown>

export const str = (opts: { min?: number; max?: number; pattern?: string } = {}): JsonSchema => ({
  type: 'string',
  ...(opts.min !== undefined ? { minLength: opts.min } : {}),
  maxLength: opts.max ?? 500,
  ...(opts.pattern ? { pattern: opts.pattern } : {}),
})

export const int = (opts: { min?: number; max?: number; values?: number[] } = {}): JsonSchema => ({
  type: 'integer',
  ...(opts.values ? { enum: opts.values } : {}),
  minimum: opts.min ?? 0,
  maximum: opts.max ?? Number.MAX_SAFE_INTEGER,
})

export const num = (): JsonSchema => ({ type: 'number' })
export const bool = (): JsonSchema => ({ type: 'boolean' })

/** A number or a numeric text, as screens send ids and coordinates either way. */
export const numeric = (): JsonSchema => ({ anyOf: [{ type: 'number' }, { type: 'string', maxLength: 40, pattern: '^-?\\d+(\\.\\d+)?$' }] })

/**
 * A name or search text as a person types it. Query texts cannot say "no value": the bare words null
 * and undefined, and JSON braces and brackets, are what a broken client sends, never a name.
 */
export const typedText = (opts: { min?: number; max: number }): JsonSchema => str({ ...opts, pattern: '^(?!(?:null|undefined)$)[^{}\\[\\]]*$' })

export const phone = (): JsonSchema => str({ pattern: '^1\\d{10}$', max: 11 })
export const smsCode = (): JsonSchema => str({ pattern: '^\\d{6}$', max: 6 })
/** A space number: digits, as the platform issues them. */
export const roomNo = (): JsonSchema => str({ pattern: '^\\d{1,20}$', max: 20 })
export const page = (): JsonSchema => int({ min: 1, max: 100000 })
export const size = (max = 100): JsonSchema => int({ min: 1, max })

export function obj(properties: Record<string, JsonSchema> = {}, required: string[] = []): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: false }
}

export const arr = (items: JsonSchema, maxItems = 100): JsonSchema => ({ type: 'array', items, maxItems })

/** How deep a free-form record may nest, and how many fields each level may hold. */
export const RECORD_LIMITS = { depth: 2, fields: 40, text: 1000 } as const

/**
 * A free-form record (a claim or qualification the screens compose); nested fields are kept as sent,
 * within bounds: texts, numbers, booleans and null, and records of them down to `RECORD_LIMITS.depth`.
 */
export function record(depth: number = RECORD_LIMITS.depth): JsonSchema {
  const scalar = [{ type: 'string', maxLength: RECORD_LIMITS.text }, { type: 'number' }, { type: 'boolean' }, { type: 'null' }]
  return { type: 'object', maxProperties: RECORD_LIMITS.fields, additionalProperties: { anyOf: depth > 1 ? [...scalar, record(depth - 1)] : scalar } }
}

interface AjvError {
  instancePath?: string
  keyword: string
  params: Record<string, unknown>
}

/** A clear message for the first schema violation. */
export function describeValidation(errors: AjvError[] | undefined): string {
  const error = errors?.[0]
  if (!error) return '请求参数错误'
  const field = (error.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.')
  switch (error.keyword) {
    case 'required':
      return `缺少参数 ${String(error.params.missingProperty)}`
    case 'additionalProperties':
      return `不支持的参数 ${[field, String(error.params.additionalProperty)].filter(Boolean).join('.')}`
    case 'maxLength':
    case 'maxProperties':
      return `参数 ${field} 过长`
    case 'minLength':
      return `参数 ${field} 不能为空`
    case 'format':
      return '图片地址不正确，请重新上传'
    case 'enum':
    case 'minimum':
    case 'maximum':
      return `参数 ${field} 取值不正确`
    default:
      return field ? `参数 ${field} 格式不正确` : '请求参数格式不正确'
  }
}
