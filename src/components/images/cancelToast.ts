import { CancelCode, type CancelResult } from '@/hooks/useUpload'

/** What the grid says after a cancel: what was stored already and what was called off. */
export function cancelToast(result: CancelResult): string {
  if (result.code !== CancelCode.SUCCESS) return '文件已上传，取消失败'
  return `${result.successCount}张已成功上传，剩余${result.abortCount}已为你取消`
}
