/*
 * Holds the texts and request fields that differ between the two functions a space can open, and
 * picks one set by the type number.
 */
import type { BlockType, OpenFunctionRequest } from '@/api/types'

export interface ConditionKind {
  name: string
  blockType: BlockType
  /**
   * The room number is left out of the type, as it is not fixed by the kind.
   */
  fields: Omit<OpenFunctionRequest, 'kovoRoomNo'>
  button: string
  success: string
}

const KINDS: Record<number, ConditionKind> = {
  1: {
    name: '空间活动',
    blockType: 2,
    fields: { roomActivity: 1, updateField: 'kovoActivity' },
    button: '开通空间活动',
    success: '开通空间活动成功',
  },
  2: {
    name: '空间搭子',
    blockType: 4,
    fields: { roomPartner: 1, updateField: 'kovoPartner' },
    button: '发布空间搭子',
    success: '开通空间搭子成功',
  },
}

/** Kind 2 is the partner function; anything else (or nothing) the activity function. */
export const conditionKind = (kovoType: string | number | undefined): ConditionKind => KINDS[Number(kovoType) === 2 ? 2 : 1]
