/**
 * Listens to messages that the page inside an embedded frame posts to the app. Only messages from
 * that frame's window and from the origin it was opened at are passed on; the rest are dropped.
 * Returns the function that stops listening.
 */
export function onFrameMessage(frame: () => HTMLIFrameElement | undefined, origin: string, handler: (data: unknown) => void): () => void {
  const listener = (event: MessageEvent) => {
    const framed = frame()?.contentWindow
    if (event.origin !== origin || !framed || event.source !== framed) return
    handler(event.data)
  }
  globalThis.addEventListener('message', listener)
  return () => globalThis.removeEventListener('message', listener)
}
