import { ref } from 'vue'

/** Id of the page in front; the runtime moves it, the overlay registry reads it. */
export const topId = ref(0)
