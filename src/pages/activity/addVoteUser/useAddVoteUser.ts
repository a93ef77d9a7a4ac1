/*
 * Keeps the state of a search for one user and hands the chosen one to the vote form. Searches and
 * resets share a counter that makes overtaken answers void, and the list of added users, first
 * read from the route, guards against duplicates and too many candidates.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEnvelope } from '@/api/http'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { VoteCandidate } from '@/api/types'
import { RESULT } from '@contract'
import { MAX_CANDIDATES } from '../create/vote/voteForm'
import { below } from '../../exposed'

/**
 * Entries become strings to match userNo: '[30000001]' gives ['30000001']. Missing, broken or
 * non-array text gives an empty list.
 */
function parseAdded(text: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse(text || '[]')
    return Array.isArray(list) ? list.map(String) : []
  } catch {
    return []
  }
}

/** The candidate search: by 邻趣号, one result at a time, handed to the vote form beneath. */
export function useAddVoteUser(otherUserNo: string | undefined) {
  const added = ref<string[]>(parseAdded(otherUserNo))
  const result = ref<VoteCandidate | null>(null)
  const notFound = ref(false)
  let asked = 0

  async function search(text: string): Promise<void> {
    const linquId = text.trim()
    if (!linquId) return
    const mine = ++asked
    try {
      const user = await api.activity.vote.search({ linquId })
      // A slower answer for an earlier text must not replace the current one.
      if (mine !== asked || isEmptyAnswer(user)) return
      result.value = user
      notFound.value = false
    } catch (err) {
      // A failure of an overtaken search is dropped as well, or it would clear a newer result.
      if (mine !== asked) return
      if (isEnvelope(err) && err.code === RESULT.noUser) {
        result.value = null
        notFound.value = true
      } else showRefusal(err)
    }
  }

  function reset(): void {
    // Makes a search still on its way void, so its answer cannot fill the cleared screen.
    asked++
    result.value = null
    notFound.value = false
  }

  function add(user: VoteCandidate): void {
    // The limit is tested before duplicates, so with a full list even a repeated user gets this
    // toast.
    if (added.value.length >= MAX_CANDIDATES) return utils.toast.show('最多只能添加100个')
    if (added.value.includes(user.userNo)) return utils.toast.show('不能重复添加')
    below('pages/activity/create/vote/index')?.addVoteUser(user)
    added.value = [...added.value, user.userNo]
    utils.toast.show('添加成功')
  }

  return { added, result, notFound, search, reset, add }
}
