import { ref, shallowRef } from 'vue'

export type ArticleState = 'loading' | 'ready' | 'failed'

/**
 * One article request with its three states: a skeleton while it runs, the article, or a failure
 * note whose "重新加载" asks again. An empty answer is a ready, empty article. A newer request
 * wins over one still on its way.
 */
export function useArticle<T>(fetch: () => Promise<T | null | undefined>) {
  const state = ref<ArticleState>('loading')
  const article = shallowRef<T | null>(null)
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    state.value = 'loading'
    try {
      const answer = await fetch()
      if (ticket !== latest) return
      article.value = answer ?? null
      state.value = 'ready'
    } catch (err) {
      if (ticket !== latest) return
      // The request layer has already told the user about a network failure.
      if (err !== false) console.warn('article unavailable', err)
      state.value = 'failed'
    }
  }

  void load()
  return { state, article, reload: load }
}
