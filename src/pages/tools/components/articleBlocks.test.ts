/*
 * Feeds small HTML strings to the two rewriting functions and compares the exact output, including
 * the side effects of plain text replacement on tags that merely start alike.
 */
import { describe, expect, it } from 'vitest'
import { buildBodyBlocks, stripOfficeParagraphMarks } from './articleBlocks'

/**
 * Left without its closing bracket because only the start of a tag is replaced; whatever followed
 * stays, which is how <PRE> ends as this prefix plus "RE>".
 */
const P = '<p style="color:#333;"'
const IMG = '<img style="width:100%;height:auto;display:block;"'

describe('buildBodyBlocks', () => {
  it.each([
    ['a paragraph A, a video and a paragraph B keep only B', '<p>A</p><video src="v.mp4"></video><p>B</p>', [`${P}>B</p>`]],
    ['no video gives one block', '<p>A</p><p>B</p>', [`${P}>A</p>${P}>B</p>`]],
    ['PRE in capitals is rewritten by the paragraph rule', '<PRE>code</PRE>', [`${P}RE>code</PRE>`]],
    ['images in any case fill the width', '<IMG src="a.png"><img src="b.png">', [`${IMG} src="a.png">${IMG} src="b.png">`]],
    ['article and header become div', '<Article><HEADER>T</HEADER></article>', ['<div><div>T</div></div>']],
    ['closing video tags cut in any case', '<p>A</p></VIDEO><p>B</p>', [`${P}>A</p>`, `${P}>B</p>`]],
    ['a piece with a video opening tag is dropped with its leading text', 'x<video></video>  <p>C</p>  </video>', [`${P}>C</p>`]],
    ['an unclosed video drops its whole piece', '<p>A</p><video src="v">', []],
    ['empty and whitespace pieces are dropped', '  </video> \n </video>', []],
    ['empty content gives no block', '', []],
  ])('%s', (_case, content, blocks) => {
    expect(buildBodyBlocks(content)).toEqual(blocks)
  })

  it('should judge every piece by itself', () => {
    // Splitting at the closing tags gives four pieces; only the second, "<video>v", holds an
    // opening tag and is dropped, so the paragraphs on both sides survive.
    const content = '<p>1</p></video><video>v</video><p>2</p></video><p>3</p>'
    expect(buildBodyBlocks(content)).toEqual([`${P}>1</p>`, `${P}>2</p>`, `${P}>3</p>`])
  })
})

describe('stripOfficeParagraphMarks', () => {
  // The closing marks stay in the expected text because only the exact opening mark is removed;
  // null is read as empty text.
  it.each([
    ['<p>一<o:p></o:p></p><p>二<o:p>x</o:p></p>', '<p>一</o:p></p><p>二x</o:p></p>'],
    ['<p>plain</p>', '<p>plain</p>'],
    [null, ''],
  ])('should turn %j into %j', (content, stripped) => {
    expect(stripOfficeParagraphMarks(content)).toBe(stripped)
  })
})
