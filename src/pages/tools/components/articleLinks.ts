import utils from '@/utils'

/** A link tapped inside an article: web addresses open in the web-view screen, anything else does nothing. */
export function openArticleLink(href: string): void {
  const address = href.trim()
  if (!/^https?:\/\//i.test(address)) return
  void utils.router.push('/pages/tools/webview', { path: encodeURIComponent(address) })
}
