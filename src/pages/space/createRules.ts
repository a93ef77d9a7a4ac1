// Rules of the creation screen. Lengths count 16-bit text units after trimming both ends.
export const NAME_MAX = 12
export const NAME_MIN = 3
export const INTRO_MAX = 100

export const isFilled = (name: string, intro: string): boolean => Boolean(name.trim() && intro.trim())

/** The toast that stops creating, or "" when both texts may be sent. */
export function lengthRefusal(name: string, intro: string): string {
  const n = name.trim().length
  if (n > NAME_MAX || n < NAME_MIN) return '空间名称字数限制3-12个字符'
  if (intro.trim().length > INTRO_MAX) return '空间简介字数限制100个字符以内'
  return ''
}

/** A true or non-empty answer of the name check means the name is taken. */
export function isNameTaken(answer: unknown): boolean {
  if (answer === true) return true
  if (answer === false || answer === null || answer === undefined || answer === '' || answer === 0) return false
  if (Array.isArray(answer)) return answer.length > 0
  if (typeof answer === 'object') return Object.keys(answer).length > 0
  return true
}

/** Back past the selection list when it opened the creation screen, so the claim screen is shown. */
export const backCount = (routeBelow: string | undefined): number => (routeBelow === 'pages/space/chooseList' ? 2 : 1)
