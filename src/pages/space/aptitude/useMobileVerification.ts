import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { VerificationForm } from './verification'
import { below } from '../../exposed'

/** The real-name check of a mobile number; a pass goes back to the qualification screen below. */
export function useMobileVerification() {
  const form = ref<VerificationForm>({ name: '', idCard: '', phone: '' })
  const checking = ref(false)

  /** Called once the form's rules passed. A failed check keeps every value for another try. */
  async function check(): Promise<void> {
    if (checking.value) return
    checking.value = true
    const sent = { ...form.value }
    try {
      const answer = await api.basis.check.telecomCheck({ name: sent.name.trim(), idCard: sent.idCard, mobile: sent.phone })
      if (isEmptyAnswer(answer)) return
    } catch (err) {
      showRefusal(err)
      return
    } finally {
      checking.value = false
    }
    const profile = below(['pages/space/aptitude/merchantProfile', 'pages/space/aptitude/publicProfile'])
    profile?.uploadIdCard({ ...sent, name: sent.name.trim() })
    void utils.router.back()
  }

  return { form, checking, check }
}
