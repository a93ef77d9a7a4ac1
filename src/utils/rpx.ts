// The stylesheet step turns rpx into CSS lengths; inline styles set at run time never pass through it.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** An rpx length as a CSS length (750rpx = the app column's width). */
export const rpx = (value: number): string => `calc(${value} * var(--rpx))`

/** Style text ("border-radius: 12rpx;") with its rpx lengths made real. */
export const rpxStyle = (text: string): string => text.replace(RPX, (_, n: string) => rpx(Number(n)))
