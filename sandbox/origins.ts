// Which Host headers the sandbox believes. Another name (a rebound DNS name) never reaches the admin API
// and never ends up in an absolute address of an answer.
import type { FastifyRequest } from 'fastify'

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1', '[::1]']

/** Host names from the settings: HOST (unless it is a wildcard) and SANDBOX_ALLOWED_HOSTS, comma separated. */
export function configuredHosts(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed = (env.SANDBOX_ALLOWED_HOSTS ?? '').split(',')
  return [env.HOST ?? '', ...listed].map((h) => h.trim().toLowerCase()).filter((h) => h && h !== '0.0.0.0' && h !== '::')
}

/** True for a host name of this sandbox: a loopback name or one from the settings. */
export function isOwnHostName(hostname: string, extra: readonly string[] = configuredHosts()): boolean {
  const name = hostname.toLowerCase()
  return LOOPBACK_NAMES.includes(name) || extra.includes(name)
}

export function isTrustedHost(req: FastifyRequest, extra: readonly string[] = configuredHosts()): boolean {
  return isOwnHostName(req.hostname ?? '', extra)
}

/** Scheme and host for absolute addresses: the one the app called when it is trusted, else loopback. */
export function trustedOrigin(req: FastifyRequest): string {
  if (isTrustedHost(req)) return `${req.protocol}://${req.host}`
  const port = req.socket?.localPort
  return `${req.protocol}://127.0.0.1${port ? `:${port}` : ''}`
}
