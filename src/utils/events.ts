// App-wide event names and payloads. Raisers (the tool methods) and the overlays of lq-global
// share these so a typo cannot silently disconnect them.
export const AppEvents = {
  SITE_NOTICE: 'site-notice',
  SHOW_LOGIN_POPUP: 'show-login-popup',
  PREVIEW_IMAGES: 'preview-images',
  START_SHARE: 'start-share',
  WX_SHARE: 'wx-share',
  UPLOAD_IMAGE: 'upload-image',
  LOADING: 'loading',
  UPLOAD_LOADING: 'uploadLoading',
  SHOW_DIALOG: 'show-dialog',
} as const

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents]

export const NoticeType = { SYSTEM: 0, TIM: 1, LIKE: 2, INTERACTIVE: 3, ONCE_KOVO: 4 } as const
export type NoticeTypeValue = (typeof NoticeType)[keyof typeof NoticeType]

export const NoticePosition = {
  TopLeft: 'top-left',
  TopRight: 'top-right',
  BottomLeft: 'bottom-left',
  BottomRight: 'bottom-right',
} as const
export type NoticePositionValue = (typeof NoticePosition)[keyof typeof NoticePosition]

export interface NoticeRecord {
  uuid: string
  type: NoticeTypeValue
  icon: string
  title: string
  content: string
  position: NoticePositionValue
  show: boolean
  onTap?: () => void
  beforeClose?: () => Promise<boolean>
}

export interface LoadingOptions {
  type?: 'show' | 'hide'
  zIndex?: number
  loadingText?: string
  loadingIcon?: string
  loadingHeight?: string
  backgroundColor?: string
  loadingTextColor?: string
  /** The upload progress overlay reads its own fields (title, process, curFileIndex …) from the same payload. */
  [key: string]: unknown
}

/** "default" drives the loading layer; any other kind drives the upload progress overlay. */
export type LoadingKind = 'default' | 'upload' | (string & {})

export interface DialogOptions {
  title?: string
  context?: string
  confirmText?: string
  cancelText?: string
  showClose?: boolean
  isContact?: boolean
  showMask?: boolean
  dialogStyle?: string | Record<string, string>
  customWrapStyle?: string | Record<string, string>
  bgColorMask?: string
  confirm?: () => void
  cancel?: () => void
}

export interface PreviewImagesPayload {
  urls: string[]
  current: number
}
