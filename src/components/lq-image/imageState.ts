// Pure rules of lq-image, kept apart so they can be tested as tables.

/** The platform's image fit modes and the CSS that draws each. */
const FIT: Record<string, { fit: string; position?: string }> = {
  aspectFill: { fit: 'cover' },
  aspectFit: { fit: 'contain' },
  scaleToFill: { fit: 'fill' },
  widthFix: { fit: 'cover' },
  heightFix: { fit: 'cover' },
  top: { fit: 'none', position: 'center top' },
  bottom: { fit: 'none', position: 'center bottom' },
  center: { fit: 'none', position: 'center' },
  left: { fit: 'none', position: 'left center' },
  right: { fit: 'none', position: 'right center' },
  'top left': { fit: 'none', position: 'left top' },
  'top right': { fit: 'none', position: 'right top' },
  'bottom left': { fit: 'none', position: 'left bottom' },
  'bottom right': { fit: 'none', position: 'right bottom' },
}

export function fitStyle(mode: string): Record<string, string> {
  const { fit, position } = FIT[mode] ?? FIT.aspectFill
  const style: Record<string, string> = { objectFit: fit }
  if (position) style.objectPosition = position
  if (mode === 'widthFix') style.height = 'auto'
  if (mode === 'heightFix') style.width = 'auto'
  return style
}

/** True when the failure message marks content the platform has blocked. */
export function isIllegalFailure(message: string): boolean {
  const at = message.indexOf('?')
  if (at < 0) return false
  const tail = message.slice(at + 1)
  return tail.includes('disabled=true') || tail.includes('403')
}

export type Layer = 'loading' | 'error' | 'illegal' | 'none'

/** Which placeholder covers the box. */
export function placeholderOf(state: { loaded: boolean; notFailed: boolean; illegal: boolean; isPreloading: boolean }): Layer {
  if (!state.isPreloading || state.loaded) return 'none'
  if (state.notFailed) return 'loading'
  return state.illegal ? 'illegal' : 'error'
}

// rpx lengths in inline styles; the stylesheet step does not see them.
export { rpx, rpxStyle } from '@/utils/rpx'
