// Sizes are written in rpx (750rpx = the app column's width); the root sets --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export default function postcssRpx() {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_, n) => `calc(${n} * var(--rpx))`)
    },
  }
}
postcssRpx.postcss = true
