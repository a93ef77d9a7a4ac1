import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { SandboxContext } from './context'
import {
  fieldsInQuery,
  operationOf,
  SOURCE_HEADER as CLIENT_SOURCE_HEADER,
  TOKEN_HEADER as CLIENT_TOKEN_HEADER,
  type AnswerAt,
  type Envelope,
  type HttpMethod,
  type OperationKey,
  type RequestAt,
} from '../contract'
import { CODE, Refusal, success } from './envelope'
import { answerWithFault } from './faults'
import { endSession, findSession, type Merchant, type Session } from './auth/session'
import { fieldsOf } from '../contract/fields'
import { describeValidation } from './schema'
import { trustedOrigin } from './origins'
import { fieldValidator } from './validation'
import { IdempotencyCache } from './idempotency'
import { guardSpace } from './api/spaceRights'

export type { HttpMethod }

export const API_PREFIX = '/api'
// Node gives header names in lower case.
export const TOKEN_HEADER = CLIENT_TOKEN_HEADER.toLowerCase()

/** What a handler gets for one call. */
export interface OpCall<Req> {
  fields: Req
  ctx: SandboxContext
  /** The signed-in merchant; reading it without a session refuses the call with 401. */
  merchant: Merchant
  session: Session | undefined
  /** The space the fields name, checked against the guard table of `spaceRights` ('' when none is named). */
  room: string
  req: FastifyRequest
  /** Scheme and host the app called, for absolute addresses in answers. */
  origin: string
  /** Ends the caller's session (logout). */
  endSession(): void
}

/** The request fields are checked against the contract's schema of the operation before the handler runs. */
export interface OpSpec<Req, Ans> {
  /** Answers the payload of a successful call. */
  handler(call: OpCall<Req>): Ans | Promise<Ans>
}

/**
 * Registers the handler of one contract operation: `op('space.home.spatialData', {...})`. Path, method,
 * session and the types of fields and payload all come from the contract.
 */
export type Op = <K extends OperationKey>(key: K, spec: OpSpec<RequestAt<K>, AnswerAt<K>>) => void

/** The group an operation belongs to: "basis.payment" for "basis.payment.cashUpInfo", "login" for "login.logout". */
export type GroupOf<K extends string> = K extends `${infer A}.${infer B}.${string}`
  ? `${A}.${B}`
  : K extends `${infer A}.${string}`
    ? A
    : never

/** Every group of the contract that has an operation. */
export type Group = GroupOf<OperationKey>

/** Registers the operations of one group only: a handler in the wrong group's file is a type error. */
export type GroupOp<G extends Group> = <K extends OperationKey>(
  key: K & (GroupOf<K> extends G ? K : never),
  spec: OpSpec<RequestAt<K>, AnswerAt<K>>,
) => void

/** Scheme and host for absolute addresses in answers (never an untrusted Host header). */
export const originOf = (req: FastifyRequest): string => trustedOrigin(req)

/** The app's client header; a plain cross-site request (a link, an image) carries none. */
export const SOURCE_HEADER = CLIENT_SOURCE_HEADER.toLowerCase()

export const sessionRefusal = (): Refusal => new Refusal(CODE.session, '登录已失效，请重新登录')

const METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE']

const IDEMPOTENCY_HEADER = 'idempotency-key'

/** A change sent again with the same key by the same session answers as the first time. */
function replayKey(req: FastifyRequest, path: string): string | undefined {
  const key = req.headers[IDEMPOTENCY_HEADER]
  if (typeof key !== 'string' || !/^[\w-]{8,64}$/.test(key)) return undefined
  const token = req.headers[TOKEN_HEADER]
  return `${typeof token === 'string' ? token : ''} ${path} ${key}`
}

/** Registers operations on the app: envelope, session, method refusal, validation and faults in one place. */
export function createOp(app: FastifyInstance, ctx: SandboxContext): Op {
  const replays = new IdempotencyCache(ctx.now)
  return (key, spec) => {
    const { path, method, session: needsSession } = operationOf(key)
    const fieldSchema = fieldsOf(key)
    const run = async (req: FastifyRequest): Promise<{ status: number; envelope: Envelope }> => {
      try {
        if (!req.headers[SOURCE_HEADER]) throw new Refusal(CODE.invalid, '缺少客户端标识')
        const header = req.headers[TOKEN_HEADER]
        const session = findSession(ctx, Array.isArray(header) ? header[0] : header)
        if (needsSession && !session) throw sessionRefusal()
        if (req.validationError) throw new Refusal(CODE.invalid, describeValidation(req.validationError.validation as never))
        const fields = (fieldsInQuery(method) ? req.query : req.body) as RequestAt<typeof key>
        const merchantOf = (): Merchant => {
          if (!session) throw sessionRefusal()
          return session.merchant
        }
        const call: OpCall<RequestAt<typeof key>> = {
          fields,
          ctx,
          get merchant(): Merchant {
            return merchantOf()
          },
          session,
          room: guardSpace(ctx, key, fields, merchantOf),
          req,
          origin: originOf(req),
          endSession: () => session && endSession(ctx, session.tokenHash),
        }
        const data = await spec.handler(call)
        return { status: 200, envelope: success(data === undefined ? null : data) }
      } catch (error) {
        if (error instanceof Refusal) return { status: 200, envelope: error.envelope }
        req.log.error(error)
        ctx.print(`[错误] ${path}: ${(error as Error)?.stack ?? String(error)}`)
        return { status: 500, envelope: { code: CODE.server, data: null, msg: '服务器开小差了，请稍后再试' } }
      }
    }
    app.route({
      method,
      url: API_PREFIX + path,
      schema: fieldsInQuery(method) ? { querystring: fieldSchema } : { body: fieldSchema },
      validatorCompiler: fieldValidator,
      attachValidation: true,
      preValidation: async (req: FastifyRequest) => {
        if (!fieldsInQuery(method) && (req.body === undefined || req.body === null)) req.body = {}
      },
      handler: (req: FastifyRequest, reply: FastifyReply) =>
        // Answers are the caller's own (a session's records, a token, a ticket): no cache keeps them.
        answerWithFault(ctx.faults.take(path), reply.header('Cache-Control', 'no-store'), () =>
          method === 'GET' ? run(req) : replays.once(replayKey(req, path), () => run(req)),
        ),
    })
    // Any other method is refused, as the platform fixes one method per operation.
    app.route({
      method: METHODS.filter((m) => m !== method),
      url: API_PREFIX + path,
      handler: (_req, reply) =>
        reply
          .code(405)
          .header('Allow', method)
          .send({ code: CODE.method, data: null, msg: `该接口只接受 ${method} 请求` }),
    })
  }
}
