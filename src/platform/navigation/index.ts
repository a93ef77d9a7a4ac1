// The page stack. Its public surface is fixed here; the state machine lives in stack.ts,
// the Vue host in PageHost.vue, the per-page lifecycle composables in lifecycle.ts.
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
  $vm: Record<string, any>
}

export interface NavOptions {
  url: string
}

export declare function navigateTo(opts: NavOptions): Promise<void>
export declare function redirectTo(opts: NavOptions): Promise<void>
export declare function reLaunch(opts: NavOptions): Promise<void>
export declare function switchTab(opts: NavOptions): Promise<void>
export declare function navigateBack(opts?: { delta?: number }): Promise<void>
export declare function getCurrentPages(): PageRecord[]
