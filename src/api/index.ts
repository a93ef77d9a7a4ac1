// The catalogue of server operations, built from the contract's table. Screens call these by group and
// name (`api.space.home.spatialData(...)`) and never build paths.
import { settings } from '@/settings'
import { isOperation, operations, type Envelope, type Operation, type Operations, type OperationTree } from '@contract'
import { request } from './http'

type Call<O> =
  O extends Operation<infer Req, infer Ans, infer Takes, infer Whole>
    ? Takes extends 'none'
      ? () => Promise<Ans>
      : Takes extends 'key'
        ? (key: string) => Promise<Ans>
        : Whole extends true
          ? (data?: Req) => Promise<Envelope<Ans>>
          : (data?: Req) => Promise<Ans>
    : never

export type Catalogue<T> = { readonly [K in keyof T]: T[K] extends Operation ? Call<T[K]> : Catalogue<T[K]> }

function callOf(operation: Operation): (arg?: unknown) => Promise<unknown> {
  // The agreement server's base is a deployment setting, read at call time.
  const url = () => (operation.server === 'agreement' ? settings.agreementBase + operation.path : operation.path)
  switch (operation.takes) {
    case 'none':
      return () => request(url(), {}, operation.method)
    case 'key':
      return (key) => request(url(), { en_name: String(key) }, operation.method)
    default:
      return (data) => request(url(), (data ?? {}) as object, operation.method, operation.whole)
  }
}

function build(tree: OperationTree): Record<string, unknown> {
  return Object.fromEntries(Object.entries(tree).map(([name, node]) => [name, isOperation(node) ? callOf(node) : build(node)]))
}

export const api = build(operations) as unknown as Catalogue<Operations>
export type Api = typeof api

export const { login, basis, user, activity, space } = api

export default api
