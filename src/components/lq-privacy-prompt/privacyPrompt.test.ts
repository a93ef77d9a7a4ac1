/*
 * Checks which systems get the consent prompt and how a stored agreement silences it until the
 * version changes.
 */
import { describe, expect, it } from 'vitest'
import { privacyPromptNeeded, rememberPrivacyAgreement } from './privacyPrompt'

describe('privacy prompt', () => {
  it.each([
    [{ platform: 'android', runtimeKind: 'app' }, true],
    [{ platform: 'android', runtimeKind: 'web' }, false],
    [{ platform: 'ios', runtimeKind: 'app' }, false],
    [undefined, false],
  ])('%j should need the prompt: %s', (system, expected) => {
    expect(privacyPromptNeeded(system)).toBe(expected)
  })

  it('should not ask again after an agreement to this version, and ask again for another', () => {
    rememberPrivacyAgreement()
    expect(privacyPromptNeeded({ platform: 'android', runtimeKind: 'app' })).toBe(false)
    // Written straight into localStorage as JSON under the module's own key; 1.1.0 differs from
    // PRIVACY_PROMPT_VERSION, 1.2.0, so this agreement no longer counts.
    localStorage.setItem('privacyPromptAgreed', JSON.stringify('1.1.0'))
    expect(privacyPromptNeeded({ platform: 'android', runtimeKind: 'app' })).toBe(true)
  })
})
