// Where the onboarding entrances lead, by the certification status kept in the user store.
export type OnboardingStep = 1 | 2 | 3

export const SPACE_KIND_CHOICE = '/pages/space/merchat/index'
export const AUDIT_STATUS = '/pages/space/aptitude/auditStatus'

/** Type 1 is qualified by business licence, every other type by the real-name check. */
export function qualificationForm(spaceType: number): string {
  return spaceType === 1 ? '/pages/space/aptitude/merchantProfile' : '/pages/space/aptitude/publicProfile'
}

export function onboardingStep(status: number): OnboardingStep {
  if (status === 1 || status === 2) return 2
  if (status === 4 || status === 5 || status === 6) return 3
  return 1
}

export const STEP_BUTTON: Record<OnboardingStep, string> = { 1: '立即入驻', 2: '继续填写', 3: '查看审核状态' }

/** Target of the onboarding card's button. */
export function stepTarget(step: OnboardingStep, spaceType: number): string {
  if (step === 1) return SPACE_KIND_CHOICE
  if (step === 2) return qualificationForm(spaceType)
  return AUDIT_STATUS
}

/** Target of the "去入驻" and "立即去认证" entrances on the other tabs. */
export function entryTarget(status: number, spaceType: number): string {
  if (status === 0) return SPACE_KIND_CHOICE
  if (status === 1) return qualificationForm(spaceType)
  return AUDIT_STATUS
}

const QUESTION_TEST = 30
const QUESTION_CUT = 35

/** Common questions longer than 30 characters keep their first 35 and gain "...". */
export function questionTitle(title: string): string {
  const chars = Array.from(title ?? '')
  return chars.length > QUESTION_TEST ? chars.slice(0, QUESTION_CUT).join('') + '...' : chars.join('')
}
