// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { answers, installMemoryStorage, startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer'
import { encodeQuery, httpRequest } from './http'

installMemoryStorage()

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
// The exact lengths asserted on server.received further down hold only when requests of earlier
// tests no longer count.
beforeEach(() => server.reset())

describe('httpRequest sending', () => {
  it('should send GET fields as a standard-encoded query string', async () => {
    // One field per encoding rule: the space becomes %20 rather than +, the number goes through
    // String, & and = inside a value are escaped so they cannot split the query, and an undefined
    // field vanishes, name included.
    await httpRequest({ url: `${server.base}/q`, method: 'GET', data: { phone: '138 0013', type: 1, tag: 'a&b=c', skip: undefined } })
    const got = server.last()
    expect(got.url).toBe('/q?phone=138%200013&type=1&tag=a%26b%3Dc')
    expect(got.body).toBe('')
  })

  it('should append GET fields to a URL that already has a query', async () => {
    // The address holds a ? but does not end in ? or &, so withQuery joins with &.
    await httpRequest({ url: `${server.base}/q?x=1`, method: 'GET', data: { y: 2 } })
    expect(server.last().url).toBe('/q?x=1&y=2')
  })

  it.each(['POST', 'PUT'] as const)('should send %s fields as a JSON body', async (method) => {
    await httpRequest({
      url: `${server.base}/b`,
      method,
      data: { kovoRoomNo: 'R1', list: [1, 2] },
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
    })
    const got = server.last()
    expect(got.method).toBe(method)
    // Compared after parsing, so the test does not depend on the exact JSON text.
    expect(JSON.parse(got.body)).toEqual({ kovoRoomNo: 'R1', list: [1, 2] })
    expect(got.headers['content-type']).toBe('application/json;charset=utf-8')
  })

  it('should send DELETE without a body, leaving the query to the caller', async () => {
    // Data is passed on purpose: only GET turns it into a query and only POST and PUT into a body,
    // so here it must leave no trace.
    await httpRequest({ url: `${server.base}/d?a=1`, method: 'DELETE', data: { ignored: true } })
    expect(server.last()).toMatchObject({ method: 'DELETE', url: '/d?a=1', body: '' })
  })

  // An object value is stringified before it is percent-encoded: { k: 1 } becomes {"k":1} and then
  // %7B%22k%22%3A1%7D. Null keeps its name with nothing after the =. An array or a bare string has
  // no field names and gives an empty query, which leaves the address untouched.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ obj: { k: 1 } }, 'obj=%7B%22k%22%3A1%7D'],
    [{ n: null }, 'n='],
    [[1, 2], ''],
    ['text', ''],
  ])('encodeQuery(%j) gives %s', (data, expected) => {
    expect(encodeQuery(data)).toBe(expected)
  })
})

describe('httpRequest answers', () => {
  it('should resolve with status, parsed JSON and headers', async () => {
    server.answer = answers.json({ code: 1, data: [1] }, 201)
    const res = await httpRequest({ url: `${server.base}/j` })
    expect(res.statusCode).toBe(201)
    expect(res.data).toEqual({ code: 1, data: [1] })
    expect(res.headers['content-type']).toBe('application/json')
  })

  it('should keep a body that is not JSON as text, whatever the status', async () => {
    // fetch does not reject on an error status, and JSON.parse throws on the leading <, so
    // parseBody falls back to the raw text.
    server.answer = answers.text('<html>gateway</html>', 502)
    await expect(httpRequest({ url: `${server.base}/t` })).resolves.toMatchObject({ statusCode: 502, data: '<html>gateway</html>' })
  })

  it('should reject with a failure record when the connection is dropped', async () => {
    server.answer = answers.drop()
    // The catch turns the rejection into a value to compare; should the request resolve, the
    // response lands here instead and fails the match. Only the prefix is fixed, since the reason
    // after it comes from the runtime's own error.
    const failure = await httpRequest({ url: `${server.base}/x` }).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
  })

  it('should reject with a time-out failure when no answer arrives in time', async () => {
    server.answer = answers.stall()
    const started = Date.now()
    // The timer sets timedOut before it aborts, which is why the reason reads "timeout" and not
    // the text of the abort error.
    const failure = await httpRequest({ url: `${server.base}/slow`, timeoutMs: 150 }).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: 'request:fail timeout' })
    expect(Date.now() - started).toBeLessThan(3000)
  })

  it('should reject with a failure record when nothing listens', async () => {
    // Starting a server and closing it again yields a well-formed address at which connections are
    // refused.
    const closed = await startRecordingServer()
    const base = closed.base
    await closed.close()
    await expect(httpRequest({ url: `${base}/gone` })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
  })
})

describe('httpRequest with an answer already on its way', () => {
  it('should take the early answer for its final address and send nothing itself', async () => {
    const offered: string[] = []
    // Records the address it is offered, to show that early is asked after the query has been
    // added: a match on the bare address would miss the fields.
    const early = (url: string) => {
      offered.push(url)
      return Promise.resolve(new Response('{"code":1,"data":"early"}', { status: 200 }))
    }
    const answer = await httpRequest({ url: `${server.base}/q`, method: 'GET', data: { roomNo: 'R 1' }, early })
    expect(answer.data).toEqual({ code: 1, data: 'early' })
    expect(offered).toEqual([`${server.base}/q?roomNo=R%201`])
    expect(server.received).toHaveLength(0)
  })

  it('should send the request itself when no early answer is there', async () => {
    // Undefined falls through the ?? to fetch, so having the hook set does not suppress the
    // request.
    await httpRequest({ url: `${server.base}/q`, method: 'GET', early: () => undefined })
    expect(server.received).toHaveLength(1)
  })

  it('should end with a time-out when the early answer never comes', async () => {
    // This promise never settles and knows nothing of the abort signal; only the aborted promise
    // raced against it can end the wait.
    const failure = await httpRequest({ url: `${server.base}/q`, timeoutMs: 150, early: () => new Promise<Response>(() => {}) }).catch(
      (e: unknown) => e,
    )
    expect(failure).toEqual({ errMsg: 'request:fail timeout' })
  })
})
