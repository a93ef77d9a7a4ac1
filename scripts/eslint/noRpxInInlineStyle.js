// The stylesheet step turns rpx into CSS lengths; an inline style never passes through it, and the
// browser drops the whole declaration. Such sizes go into the stylesheet or through rpx() of '@/utils/rpx'.
const RPX = /\d(\.\d+)?rpx\b/
// In a template literal the number may be an expression: `${n}rpx`.
const RPX_AFTER_VALUE = /(^|\d)rpx\b/
const STYLE_NAME = /style/i

const nameOf = (key) => (key.type === 'VDirectiveKey' ? (key.argument?.type === 'VIdentifier' ? key.argument.name : '') : key.name)
const isBind = (key) => key.type !== 'VDirectiveKey' || key.name.name === 'bind'

export default {
  meta: {
    type: 'problem',
    docs: { description: 'refuse rpx lengths in inline styles, which no stylesheet step converts' },
    schema: [],
    messages: { rpx: 'rpx in an inline style is dropped by the browser: move it into the stylesheet or use rpx() from @/utils/rpx' },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'rpx' })
    const inStyleBinding = (node) => {
      for (let up = node.parent; up; up = up.parent) {
        if (up.type === 'VAttribute') return up.directive && isBind(up.key) && STYLE_NAME.test(nameOf(up.key))
      }
      return false
    }
    return context.sourceCode.parserServices.defineTemplateBodyVisitor({
      'VAttribute[directive=false]'(node) {
        if (STYLE_NAME.test(node.key.name) && node.value && RPX.test(node.value.value)) report(node)
      },
      Literal(node) {
        if (typeof node.value === 'string' && RPX.test(node.value) && inStyleBinding(node)) report(node)
      },
      TemplateElement(node) {
        if (RPX_AFTER_VALUE.test(node.value.raw) && inStyleBinding(node)) report(node)
      },
    })
  },
}
