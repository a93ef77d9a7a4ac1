/*
 * Seeds the four agreement texts, each stored under its en_name with the same update time.
 */
import type { Seeder } from '../seeder'
import { PRIVACY_POLICY, MERCHANT_AGREEMENT } from './agreementTexts'
import { THIRD_PARTY_LIST, ACTIVITY_RULES } from './agreementRules'

/**
 * The keys double as column names, because the insert helper builds its SQL from them; a new key
 * needs a matching column.
 */
export const AGREEMENTS: { en_name: string; name: string; content: string }[] = [
  { en_name: 'business-agreement', name: '邻趣商家版隐私权政策', content: PRIVACY_POLICY },
  { en_name: 'business-permit', name: '邻趣商家协议', content: MERCHANT_AGREEMENT },
  { en_name: 'Merchant-app-sdk', name: '第三方信息共享清单', content: THIRD_PARTY_LIST },
  { en_name: 'linqu-business-activity', name: '邻趣空间活动发布规则', content: ACTIVITY_RULES },
]

export function seedAgreements(s: Seeder): void {
  s.insert(
    'agreements',
    AGREEMENTS.map((a) => ({ ...a, updated_at: s.daysAgo(30) })),
  )
}
