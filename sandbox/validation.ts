// Request fields are checked as sent: a JSON body is never converted (["x"] is no text, "1" no number);
// query texts are read as the scalar types their schema names, but never turned into lists or back.
import Ajv, { type ValidateFunction } from 'ajv'
import type { FastifySchema } from 'fastify'

const options = { removeAdditional: false, allErrors: false, strict: false } as const
const bodyAjv = new Ajv({ ...options, coerceTypes: false })
const queryAjv = new Ajv({ ...options, coerceTypes: true })

export function fieldValidator({ schema, httpPart }: { schema: FastifySchema; httpPart?: string }): ValidateFunction {
  return (httpPart === 'querystring' ? queryAjv : bodyAjv).compile(schema as object)
}
