// The clear message a refused request gets; the schemas themselves are the contract's (contract/fields).

interface AjvError {
  instancePath?: string
  keyword: string
  params: Record<string, unknown>
}

/** A clear message for the first schema violation. */
export function describeValidation(errors: AjvError[] | undefined): string {
  const error = errors?.[0]
  if (!error) return '请求参数错误'
  const field = (error.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.')
  switch (error.keyword) {
    case 'required':
      return `缺少参数 ${String(error.params.missingProperty)}`
    case 'additionalProperties':
      return `不支持的参数 ${[field, String(error.params.additionalProperty)].filter(Boolean).join('.')}`
    case 'maxLength':
    case 'maxProperties':
      return `参数 ${field} 过长`
    case 'minLength':
      return `参数 ${field} 不能为空`
    case 'format':
      return '图片地址不正确，请重新上传'
    case 'enum':
    case 'minimum':
    case 'maximum':
      return `参数 ${field} 取值不正确`
    default:
      return field ? `参数 ${field} 格式不正确` : '请求参数格式不正确'
  }
}
