// One operation of the API: where it lives, how it is called, and the types of its fields and payload.
import type { Static, TSchema } from '@sinclair/typebox'
import { methodOfPath, type HttpMethod } from './method'

/** What the catalogue function takes: the request record, nothing (an empty record is sent), or an article key. */
export type Takes = 'record' | 'none' | 'key'

export interface Operation<Req = unknown, Ans = unknown, T extends Takes = Takes, W extends boolean = boolean> {
  readonly path: string
  readonly method: HttpMethod
  /** False where the catalogue gives no method and the path rule chose it. */
  readonly fixedMethod: boolean
  /** Needs a signed-in merchant. */
  readonly session: boolean
  readonly takes: T
  /** Resolves with the whole envelope instead of its payload. */
  readonly whole: W
  /** 'agreement': the agreement server, its base URL is a setting; 'api' the API server. */
  readonly server: 'api' | 'agreement'
  /** Type carriers only; never set. */
  readonly request?: Req
  readonly answer?: Ans
}

interface Options {
  session?: boolean
  server?: 'api' | 'agreement'
}

const define = <Req, Ans, T extends Takes, W extends boolean>(
  path: string,
  method: HttpMethod | undefined,
  takes: T,
  whole: W,
  opts: Options,
): Operation<Req, Ans, T, W> => ({
  path,
  method: method ?? methodOfPath(path),
  fixedMethod: method !== undefined,
  session: opts.session ?? true,
  takes,
  whole,
  server: opts.server ?? 'api',
})

// The request type is left open here: it is read off the operation's declared fields (`WithFields`).

/** An operation that takes the request record; without a method the path decides it. */
export const op = <Ans>(path: string, method?: HttpMethod, opts: Options = {}) =>
  define<unknown, Ans, 'record', false>(path, method, 'record', false, opts)

/** An operation that takes no argument and always sends an empty record. */
export const bare = <Ans>(path: string, method?: HttpMethod, opts: Options = {}) =>
  define<unknown, Ans, 'none', false>(path, method, 'none', false, opts)

/** An operation that resolves with the whole envelope. */
export const whole = <Ans>(path: string, method?: HttpMethod, opts: Options = {}) =>
  define<unknown, Ans, 'record', true>(path, method, 'record', true, opts)

/** The agreement server's article by key: the key goes out as the single field `en_name`. */
export const keyed = <Ans>(path: string, method: HttpMethod, opts: Options) =>
  define<unknown, Ans, 'key', false>(path, method, 'key', false, opts)

/** A schema for each leaf of an operation tree, and nothing else. */
export type FieldsTree<T> = { readonly [K in keyof T]: T[K] extends Operation ? TSchema : FieldsTree<T[K]> }

/** An operation tree whose requests are the types of a parallel tree of field schemas. */
export type WithFields<O, F> = {
  readonly [K in keyof O]: O[K] extends Operation<unknown, infer Ans, infer T, infer W>
    ? Operation<K extends keyof F ? (F[K] extends TSchema ? Static<F[K]> : never) : never, Ans, T, W>
    : WithFields<O[K], K extends keyof F ? F[K] : never>
}

/** A tree of groups whose leaves are operations. */
export interface OperationTree {
  readonly [name: string]: Operation | OperationTree
}

export const isOperation = (node: Operation | OperationTree): node is Operation => typeof (node as Operation).path === 'string'

/** "group.sub.name" for every leaf of a tree. */
export type KeysOf<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends Operation ? `${P}${K}` : KeysOf<T[K], `${P}${K}.`>
}[keyof T & string]

/** The leaf of a tree at a dotted key. */
export type At<T, K extends string> = K extends `${infer H}.${infer R}`
  ? H extends keyof T
    ? At<T[H], R>
    : never
  : K extends keyof T
    ? T[K]
    : never

export type RequestOf<O> = O extends Operation<infer Req, unknown> ? Req : never
export type AnswerOf<O> = O extends Operation<unknown, infer Ans> ? Ans : never

/** Every leaf with its dotted key, in the tree's order. */
export function flatten(tree: OperationTree, prefix = ''): { key: string; operation: Operation }[] {
  return Object.entries(tree).flatMap(([name, node]) =>
    isOperation(node) ? [{ key: prefix + name, operation: node }] : flatten(node, `${prefix}${name}.`),
  )
}
