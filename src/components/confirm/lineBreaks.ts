/** Rewrites "<br>" and "<br />" (any case, any inner spacing) to "<br/>". */
export function normalizeLineBreaks(html: string): string {
  return html.replace(/<br\s*\/?\s*>/gi, '<br/>')
}
