// The poster painter: draws a board (a DOM subtree laid out at its final size) into a PNG. The
// capturing library is loaded only when a poster is drawn.
export interface PaintOptions {
  /** CSS pixels of the board. */
  width: number
  height: number
  /** Output pixels per CSS pixel. */
  pixelRatio?: number
}

/** Draws the board and answers a blob: address of the PNG. */
export async function paintToPng(board: HTMLElement, opts: PaintOptions): Promise<string> {
  const { toBlob } = await import('html-to-image')
  // Pictures are inlined as data addresses and the SVG is read through an <img>: both allowed by
  // the app's image policy (self, data:, blob:); web fonts are left out (the system font draws).
  const blob = await toBlob(board, {
    width: opts.width,
    height: opts.height,
    pixelRatio: opts.pixelRatio ?? 2,
    skipFonts: true,
    cacheBust: false,
  })
  if (!blob) throw new Error('painter produced nothing')
  const url = URL.createObjectURL(blob)
  paintings.set(url, blob)
  return url
}

const paintings = new Map<string, Blob>()

/** A second address of a painting, for a consumer that releases what it is given (a download). */
export function duplicatePainting(url: string): string {
  const blob = paintings.get(url)
  return blob ? URL.createObjectURL(blob) : url
}

export function releasePainting(url: string): void {
  paintings.delete(url)
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}

export const painter = { paintToPng, duplicatePainting, releasePainting }
