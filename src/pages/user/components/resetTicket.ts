// The ticket a checked reset code answers travels to the set-password screen in memory only: never in
// a route (addresses end up in history and logs) and never in storage. A reload asks for a new code.
let held: { phone: string; ticket: string } | undefined

export function holdResetTicket(phone: string, answer: unknown): void {
  const ticket = typeof answer === 'object' && answer !== null && 'resetTicket' in answer ? String(answer.resetTicket) : ''
  held = { phone, ticket }
}

/** The held ticket for that phone, '' when none (the server then asks for a new code). */
export const resetTicketFor = (phone: string): string => (held?.phone === phone ? held.ticket : '')

export function dropResetTicket(): void {
  held = undefined
}
