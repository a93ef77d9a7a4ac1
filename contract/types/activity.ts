// Group activity: offline events, votes and their members.

/** Names the activity to end or delete. */
export interface ActivityKeyRequest {
  activityNo: string
  /** Optional: the server finds the space from the activity; when given it must be that space. */
  kovoRoomNo?: string
}
