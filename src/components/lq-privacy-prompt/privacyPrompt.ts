// Whether the Android shell must ask for consent before the first screen, and what the answer does.
import { storage } from '@/platform/storage'
import { settings } from '@/settings'

/** A new version of the prompt asks again. */
export const PRIVACY_PROMPT_VERSION = '1.2.0'
const AGREED_KEY = 'privacyPromptAgreed'

export function privacyPromptNeeded(system: { platform?: string; runtimeKind?: string } | null | undefined): boolean {
  return system?.platform === 'android' && system.runtimeKind === 'app' && storage.get(AGREED_KEY) !== PRIVACY_PROMPT_VERSION
}

export function rememberPrivacyAgreement(): void {
  storage.set(AGREED_KEY, PRIVACY_PROMPT_VERSION)
}

/** The agreement server's web page of a document, opened by the prompt's links. */
export const agreementPageUrl = (type: 'business-agreement' | 'business-permit'): string => `${settings.agreementBase}/page?type=${type}`
