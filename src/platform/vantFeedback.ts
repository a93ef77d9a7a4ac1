// Vant's toast and dialog with their styles. Loaded on first use: their styles carry the icon font,
// which would otherwise more than double the CSS of the first screen.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant'
