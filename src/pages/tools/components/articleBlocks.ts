// Training articles come from a web editor; these rewrites make them fit the phone screen.
const IMAGE_TAG = '<img style="width:100%;height:auto;display:block;"'
const PARAGRAPH_TAG = '<p style="color:#333;"'

/**
 * Splits a training article into the rich-text blocks shown one after another.
 * Pieces that hold a video are dropped whole: the screen plays the article's `video` itself.
 */
export function buildBodyBlocks(content: string | null | undefined): string[] {
  const rewritten = String(content ?? '')
    .replace(/<img/gi, IMAGE_TAG)
    .replace(/<p/gi, PARAGRAPH_TAG)
    .replace(/<(article|header)/gi, '<div')
    .replace(/<\/(article|header)/gi, '</div')
  return rewritten
    .split(/<\/video>/i)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && !/<video/i.test(piece))
}

/** Agreement texts pasted from Word carry "<o:p>" marks; the opening ones are dropped, the closing ones stay. */
export function stripOfficeParagraphMarks(content: string | null | undefined): string {
  return String(content ?? '').replaceAll('<o:p>', '')
}
