// Picking and uploading material through an upload hook of its own, with the upload progress overlay.
import utils from '@/utils'
import { MediaRule, useUpload, type UploadRecord } from '@/hooks/useUpload'
import { cancelToast } from '@/components/images/cancelToast'

/**
 * Wait before the overlay opens; an upload that ends sooner never shows it.
 */
const OVERLAY_DELAY_MS = 50

export interface MaterialUploader {
  /** Picks up to `count` files of the kind, compresses and uploads them; answers every record of the run. */
  pick(kind: 'image' | 'video', count: number): Promise<UploadRecord[]>
}

/**
 * Each call makes a hook and a `busy` flag of its own, so two uploaders on one screen do not block
 * each other.
 */
export function useMaterialUploader(): MaterialUploader {
  const hook = useUpload({ needCompress: true })
  let busy = false

  function askToCancel(): void {
    utils.showDialog({
      title: '温馨提示',
      context: '是否取消本次上传？',
      cancelText: '我再想想',
      confirmText: '确定',
      // The toast waits for the cancellation to finish, because its text is made from the result.
      confirm: async () => {
        utils.toast.show(cancelToast(await hook.cancelUpload()))
        utils.hideLoading('upload')
      },
    })
  }

  async function pick(kind: 'image' | 'video', count: number): Promise<UploadRecord[]> {
    // A second pick during a run is not queued: it answers an empty list at once, which a caller
    // cannot tell from a run without files.
    if (busy) return []
    busy = true
    // A new checker for each run, so the tip read afterwards belongs to this run's files.
    const checker = new MediaRule()
    let overlay: ReturnType<typeof setTimeout> | undefined
    try {
      await hook
        .clear()
        .chooseFile({ count, fileType: kind })
        .disableRule({ strictDisable: true, rule: checker.rule })
        .beforeUpload(() => {
          overlay = setTimeout(() => {
            overlay = undefined
            const tip = `${kind === 'video' ? '视频' : '图片'}上传中，请耐心等待`
            utils.showLoading(
              {
                process: hook.process,
                fileTotal: hook.fileTotal,
                curFileIndex: hook.curFileIndex,
                fileType: kind,
                tip,
                beforeClose: askToCancel,
              },
              'upload',
            )
          }, OVERLAY_DELAY_MS)
          return true
        })
        .run()
      const tip = checker.getTipTitle()
      if (tip) utils.toast.show(tip)
      return [...hook.uploadList.value]
    } finally {
      // Also reached when the run throws. Without clearing the timer, a run ending within the
      // delay would open the overlay after the hide below, and it would stay up.
      clearTimeout(overlay)
      utils.hideLoading('upload')
      busy = false
    }
  }

  return { pick }
}
