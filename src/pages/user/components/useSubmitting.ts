import { ref } from 'vue'
import { showRefusal } from '@/api/answers'

/** Runs one server action at a time, so a double tap sends one request. */
export function useSubmitting() {
  const submitting = ref(false)
  async function submit(action: () => Promise<void>): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      await action()
    } catch (err) {
      showRefusal(err)
    } finally {
      submitting.value = false
    }
  }
  return { submitting, submit }
}
