/*
 * Tests the component that preloads queued picture addresses through img elements, ten at a time.
 * Addresses wait in the system store's queue; a finished preload, loaded or failed, leaves the
 * queue, joins the success list and frees its place for the next. The tests fill the queue before
 * mounting and fire load or error events by hand, as the outcome must not depend on a real
 * download.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { useSystemStore } from '@/stores/modules/system'
import { freshPinia, testPage } from '@/test-helpers'
import LqImageCache from './index.vue'

let wrapper: VueWrapper | undefined
enableAutoUnmount(afterEach)

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pics.example.com/p${i}.png`)

/**
 * The same pinia goes to the mount, so the component reads the queue filled here. The page's
 * visible ref is returned as shown, letting a test bring the page to the front later.
 */
function mountCache(queued: string[], visible = true) {
  const pinia = freshPinia()
  const system = useSystemStore()
  queued.forEach((url) => system.pushToCacheList(url))
  const page = testPage('pages/test/page', {}, visible)
  wrapper = mount(LqImageCache, page.mountOptions({ pinia }))
  return { system, shown: page.visible, wrapper }
}

const preloads = () => wrapper!.findAll('img')

describe('lq-image-cache', () => {
  it('should run 10 preloads of 25 queued and empty the queue once all have loaded or failed', async () => {
    const { system } = mountCache(urls(25))
    expect(preloads()).toHaveLength(10)
    expect(preloads().map((img) => img.attributes('src'))).toEqual(urls(10))
    let round = 0
    // The bound of 30 stops the loop if the queue never drains; 25 addresses need 25 rounds.
    // Because round is raised in the condition, the first pass sees 1 and fires 'load', the second
    // sees 2 and fires 'error'.
    while (preloads().length && round++ < 30) {
      const first = preloads()[0]
      await first.trigger(round % 2 ? 'load' : 'error')
      expect(preloads().length).toBeLessThanOrEqual(10)
    }
    expect(system.imageCacheQueue).toEqual([])
    expect(system.imageCacheSuccessList).toEqual(urls(25))
  })

  it('should let the next queued URL take the place of a finished one', async () => {
    const { system } = mountCache(urls(12))
    await preloads()[3].trigger('load')
    // Index 10 is the eleventh address, the first one left out of the opening ten.
    expect(preloads().map((img) => img.attributes('src'))).toContain(urls(12)[10])
    expect(system.imageCacheSuccessList).toEqual([urls(12)[3]])
  })

  it('should draw the preloads with zero width and height', () => {
    mountCache(urls(1))
    expect(preloads()[0].attributes()).toMatchObject({ width: '0', height: '0' })
  })

  it('should preload only while its page is in front', async () => {
    const { shown } = mountCache(urls(3), false)
    expect(preloads()).toHaveLength(0)
    shown.value = true
    await wrapper!.vm.$nextTick()
    expect(preloads()).toHaveLength(3)
  })
})
