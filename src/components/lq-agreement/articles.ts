import utils from '@/utils'

/** Agreement article keys on the agreement server. */
export const PRIVACY_POLICY = 'business-agreement'
export const MERCHANT_AGREEMENT = 'business-permit'

export function openArticle(enName: string): void {
  void utils.router.push('/pages/tools/readArticle', { enName })
}
