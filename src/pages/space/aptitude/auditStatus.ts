// What the audit status screen shows for an application.
export const REVIEW_APPROVED = 6

const STATUS_LINES: Record<number, string> = { 4: '认证审核中', 5: '审核不通过', 6: '审核通过' }
const SPACE_TYPE_NAMES: Record<number, string> = { 1: '商家类', 2: '达人类', 3: '公共类' }

/** The status line; any other status shows none and reads like a pending application. */
export const statusLine = (reviewStatus: unknown): string => STATUS_LINES[Number(reviewStatus)] ?? ''

/** The space-type name; 0, a missing or an unknown type shows nothing. */
export const spaceTypeName = (roomType: unknown): string => SPACE_TYPE_NAMES[Number(roomType)] ?? ''

export const isApproved = (reviewStatus: unknown): boolean => Number(reviewStatus) === REVIEW_APPROVED

/** The title: approved with its leading blank, otherwise under review. */
export const auditTitle = (reviewStatus: unknown): string => (isApproved(reviewStatus) ? ' 审核通过' : '审核中')
