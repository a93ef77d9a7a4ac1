// The page stack's types, apart from its code so that every part of the stack can import them
// without an import cycle.

/**
 * What a page hands out with defineExpose. Each screen exposes its own operations (`updateSpaceInfo`,
 * `chooseAddress` …), which its callers know by name.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's exposed operations have the types it gives them
export type PageVm = Record<string, any>

export interface PageQuery {
  [key: string]: string
}

export interface PageRecord {
  /** Unique id of this page instance. */
  id: number
  /** Route without the leading slash, e.g. "pages/user/login". */
  route: string
  /** Query of the page, decoded. */
  options: PageQuery
  /** What the page handed out with defineExpose. */
  $vm: PageVm
}

export interface NavOptions {
  url: string
}
