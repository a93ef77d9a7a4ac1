import type { FastifyReply } from 'fastify'
import type { Envelope } from './envelope'

/** A fault set through the admin API for one path; every field but the path is optional. */
export interface Fault {
  path: string
  delayMs?: number
  httpStatus?: number
  code?: number
  msg?: string
  rawBody?: string
  drop?: boolean
  /** How many calls it hits; unlimited when absent. */
  times?: number
}

export class FaultTable {
  private readonly byPath = new Map<string, Fault>()

  set(fault: Fault): void {
    this.byPath.set(fault.path, { ...fault })
  }

  clear(): void {
    this.byPath.clear()
  }

  list(): Fault[] {
    return [...this.byPath.values()]
  }

  /** The fault for this call, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path)
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.byPath.delete(path)
    }
    return fault
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Runs one call under its fault (if any): waits, drops the connection, sends a raw body, or runs the
 * operation and replaces the status, code or msg of its envelope.
 */
export async function answerWithFault(
  fault: Fault | undefined,
  reply: FastifyReply,
  run: () => Promise<{ status: number; envelope: Envelope }>,
): Promise<FastifyReply | void> {
  if (fault?.delayMs) await sleep(Math.min(fault.delayMs, 120_000))
  if (fault?.drop) {
    reply.hijack()
    reply.raw.socket?.destroy()
    return
  }
  if (fault?.rawBody !== undefined) {
    return reply
      .code(fault.httpStatus ?? 200)
      .type('application/json; charset=utf-8')
      .send(fault.rawBody)
  }
  const { status, envelope } = await run()
  const answer = { ...envelope }
  if (fault?.code !== undefined) answer.code = fault.code
  if (fault?.msg !== undefined) answer.msg = fault.msg
  return reply.code(fault?.httpStatus ?? status).send(answer)
}
