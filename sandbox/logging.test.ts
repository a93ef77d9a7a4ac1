/*
 * Sends an SMS code and verifies it against a sandbox whose log stream is an in-memory array, then
 * reads the log back as one text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { testSandbox, type TestSandbox } from './testSupport'

let sb: TestSandbox | undefined
afterEach(() => sb?.app.close())

describe('the request log', () => {
  it('should keep a checked code out of the log and keep other query strings', async () => {
    const lines: string[] = []
    sb = await testSandbox({ logger: { stream: { write: (line) => void lines.push(line) } } })
    await sb.callOp('basis.sms.send', { phone: '13800138000', type: 6 })
    const code = (await sb.admin('GET', '/__sandbox/sms?phone=13800138000')).body.code as string
    expect((await sb.callOp('basis.sms.verify', { phone: '13800138000', code, type: 6 })).body.code).toBe(1)
    const log = lines.join('')
    expect(log).toContain('/api/basis/verify/result/get?[redacted]')
    // The code travelled in the verify call's query; loggedUrl drops the query for that path
    // alone, as the next check shows.
    expect(log).not.toContain(code)
    expect(log).toContain('/api/basis/verify/get?phone=13800138000&type=6')
  })
})
