import type { IncomeAnswer } from '@/api/types'

/** Shown for a figure the server has not given for the space shown. */
export const NO_FIGURE = '--'

export interface IncomeDisplay {
  visitor: string
  total: string
  prop: string
  socialData: string
}

const shown = (value: unknown): string => (value === undefined || value === null || value === '' ? NO_FIGURE : String(value))

/** The income screen's figures, as the server sent them, or "--" for each one it did not send. */
export function incomeDisplay(answer: Partial<IncomeAnswer> | null): IncomeDisplay {
  return { visitor: shown(answer?.visitor), total: shown(answer?.total), prop: shown(answer?.prop), socialData: shown(answer?.socialData) }
}
