/** The browser's user agent ("" outside a browser). */
export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

/** WeChat's built-in browser, which does not download packages. */
export function isWeChatBrowser(ua = userAgent()): boolean {
  return /micromessenger/i.test(ua)
}

/** iPhone, iPad and iPod, including iPads that present themselves as a Mac. */
export function isIOSDevice(ua = userAgent(), touchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0): boolean {
  return /iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && touchPoints > 1)
}

/** Lets the browser download a file with a suggested name (honoured for same-origin addresses). */
export function downloadFile(url: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
