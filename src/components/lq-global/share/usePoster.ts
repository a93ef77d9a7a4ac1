import { ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/utils/toast'
import { media } from '@/platform/media'
import { painter } from '@/platform/painter'
import { paintBoard } from './paintBoard'

export interface PosterEvents {
  onDone: () => void
  onFail: (err: unknown) => void
}

/**
 * One poster: fetch its QR code, lay out the board, let the painter draw it, save it to the album.
 * A newer `setCanvas` wins over one still running.
 */
export function usePoster(
  board: Ref<HTMLElement | null>,
  size: { width: number; height: number },
  fetchCode: () => Promise<string>,
  events: PosterEvents,
) {
  const codeUrl = ref('')
  const posterUrl = shallowRef('')
  let run = 0

  function clear(): void {
    if (posterUrl.value) painter.releasePainting(posterUrl.value)
    posterUrl.value = ''
  }

  async function setCanvas(on: boolean): Promise<void> {
    const mine = ++run
    if (!on) return clear()
    toast.loading('', true)
    try {
      codeUrl.value = await fetchCode()
    } catch {
      codeUrl.value = ''
      toast.hide()
      toast.show('生成二维码失败!')
    }
    if (mine !== run) return
    try {
      const url = await paintBoard(board.value, size.width, size.height)
      if (mine !== run) return painter.releasePainting(url)
      clear()
      posterUrl.value = url
      events.onDone()
    } catch (err) {
      if (mine === run) events.onFail(err)
    }
  }

  /** Saves the drawn poster; a failed save shows nothing. */
  async function handleDraw(): Promise<void> {
    if (!posterUrl.value) return
    try {
      await media.saveImageToAlbum(painter.duplicatePainting(posterUrl.value), `linqu-poster-${Date.now()}.png`)
      toast.show('保存成功')
    } catch {
      // nothing to show
    }
  }

  return { codeUrl, posterUrl, setCanvas, handleDraw }
}
