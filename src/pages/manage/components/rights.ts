import type { RightGroup } from '@/api/types'

// Edits of the rights screen, made in place on its copy of the answer.

/** On: the group and every right in it. Off: the group only; its rights keep their marks, hidden. */
export function switchGroup(group: RightGroup, on: boolean): void {
  group.have = on
  if (on) group.resourceList.forEach((right) => (right.have = true))
}

/** The ticked boxes of a group decide every right of it. */
export function tickRights(group: RightGroup, tickedIds: readonly number[]): void {
  group.resourceList.forEach((right) => (right.have = tickedIds.includes(right.id)))
}

export const tickedOf = (group: RightGroup): number[] => group.resourceList.filter((right) => right.have).map((right) => right.id)
