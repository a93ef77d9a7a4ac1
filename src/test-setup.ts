import { beforeEach } from 'vitest'
import { installSessionPort } from '@/api/sessionPort'
import { storeSessionPort } from '@/stores/sessionPort'

// As at start-up: the request layer reaches the session through the stores.
installSessionPort(storeSessionPort)

beforeEach(() => {
  localStorage.clear()
})
