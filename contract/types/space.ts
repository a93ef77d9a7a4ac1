// Group space: claims and certification, the dashboard, management, content, VIP and bans.

/** Counts and growth rates as the server sends them (numbers or texts; a rate may be missing). */
export interface GrowthFigures {
  yesterdayUsers: number | string
  yesterdayGrowthRate?: number | string | null
  weekUsers: number | string
  weekGrowthRate?: number | string | null
  monthUsers: number | string
  monthGrowthRate?: number | string | null
}

export interface SpatialData {
  accessData: GrowthFigures
  pullNewData: GrowthFigures
  todayIncome: number | string
  totalRevenue: number | string
  collection: number | string
  evaluate: number | string
}

/** 1 training (空间培训), 2 common onboarding questions (入驻常见问题). */
export type RecommendedContentType = 1 | 2

export interface RecommendedContent {
  id: number | string
  title: string
  positiveReviews: number | string
  cover: string
}

export interface RecommendedContentAnswer {
  list: RecommendedContent[]
}

export interface Banner {
  imageUrl: string
  [field: string]: unknown
}
