// Operations of the contract that have no sandbox handler yet. The list shrinks as screens land and is
// empty when the app is complete; the parity test keeps it exact.
export const OPERATIONS_TO_BUILD: readonly string[] = []
