import { nextTick } from 'vue'
import { painter } from '@/platform/painter'

/** Boards are laid out at half a CSS pixel per rpx and painted at twice that: the PNG has the board's rpx size. */
export const BOARD_PIXEL_RATIO = 2

async function picturesReady(board: HTMLElement): Promise<void> {
  const pictures = [...board.querySelectorAll('img')]
  // A picture that fails leaves its place empty; the board is drawn all the same.
  await Promise.all(pictures.map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => undefined))))
}

/** Paints a board of `width` × `height` rpx and answers the PNG's address. */
export async function paintBoard(board: HTMLElement | null | undefined, width: number, height: number): Promise<string> {
  if (!board) throw new Error('no board to paint')
  await nextTick()
  await picturesReady(board)
  return painter.paintToPng(board, { width: width / BOARD_PIXEL_RATIO, height: height / BOARD_PIXEL_RATIO, pixelRatio: BOARD_PIXEL_RATIO })
}
