export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The method an operation without a fixed one takes: "/get" GET, "/put" PUT, "/delete" DELETE, else POST. */
export function methodOfPath(path: string): HttpMethod {
  if (path.endsWith('/get')) return 'GET'
  if (path.endsWith('/put')) return 'PUT'
  if (path.endsWith('/delete')) return 'DELETE'
  return 'POST'
}

/** GET and DELETE carry their fields in the query string, the others as a JSON body. */
export const fieldsInQuery = (method: HttpMethod): boolean => method === 'GET' || method === 'DELETE'
