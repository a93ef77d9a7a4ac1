// When the network comes back after a loss, the screen in front shows again and reloads its data,
// so an app started offline recovers without a reload.
import { device } from '../device'
import { showTopPageAgain } from '../navigation/runtime'

export function watchNetworkReturn(onReturn: () => void = showTopPageAgain): () => void {
  let lost = !device.isOnline()
  return device.onNetworkStatusChange(({ isConnected }) => {
    if (!isConnected) {
      lost = true
      return
    }
    if (!lost) return
    lost = false
    onReturn()
  })
}
