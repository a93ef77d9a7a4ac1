// The three modes of the change-information screen.
export type ChangeMode = '1' | '2' | '3'

export const CHANGE_INFORMATION = '/pages/user/setting/changeInformation'

export interface ChangeModeView {
  title: string
  button: string
}

export const CHANGE_MODES: Record<ChangeMode, ChangeModeView> = {
  '1': { title: '更换手机', button: '确定' },
  '2': { title: '绑定手机号', button: '确定' },
  '3': { title: '修改商户名', button: '完成' },
}

/** An unknown or missing mode is the first one. */
export const changeModeOf = (pathType: unknown): ChangeMode => (String(pathType) in CHANGE_MODES ? (String(pathType) as ChangeMode) : '1')
