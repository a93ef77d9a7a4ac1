/*
 * Mounts the image component to check which placeholder or picture it shows and which address and
 * box styles it renders, then runs the pure rules of `imageState` as tables. A test places the
 * component with `place`, may play the browser's part by triggering `error` or `load` on the
 * picture element, and reads the outcome through `shown`. The latest mount is kept in `wrapper`,
 * so a test that mounts several times can unmount one before the next, and the automatic unmount
 * after each test takes down the rest.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { settings } from '@/settings'
import utils from '@/utils'
import LqImage from './index.vue'
import { fitStyle, isIllegalFailure, rpxStyle } from './imageState'

/**
 * Built from the first configured CDN base, so the address tests below expect it to be rewritten,
 * while `otherPic` on a foreign host must come through as it is.
 */
const storagePic = `${settings.cdnBases[0]}space/cover.jpg`
const otherPic = 'https://pics.example.com/a.png?x=1'

let wrapper: VueWrapper<any> | undefined
enableAutoUnmount(afterEach)

function place(props: Record<string, unknown>) {
  wrapper = mount(LqImage, { props })
  return wrapper
}

/** The placeholder on top and whether the picture is visible. */
function shown(w: VueWrapper<any>) {
  // The names are tried in this order and the first one found is reported, so two placeholders
  // rendered together would show up here as the earlier one alone.
  const holder = ['loading', 'error', 'illegal'].find((name) => w.find(`[data-test="${name}"]`).exists()) ?? 'none'
  const picture = w.find('[data-test="picture"]')
  // Being in the DOM is not enough: while loading or after a failure the picture element is
  // rendered but carries the hidden class, and that counts as not visible.
  return { holder, picture: picture.exists() && !picture.classes('lq-image__picture--hidden') }
}

/**
 * `get` throws when no picture is rendered, so these helpers also require the hidden element to
 * exist. Awaiting the trigger lets Vue re-render before the caller looks.
 */
async function fail(w: VueWrapper<any>) {
  await w.get('[data-test="picture"]').trigger('error')
}
async function load(w: VueWrapper<any>) {
  await w.get('[data-test="picture"]').trigger('load')
}

describe('lq-image placeholders', () => {
  // `act` runs after mounting, and undefined leaves the component as it was first rendered. The
  // failure rows differ in their address: `a.png?status=403` has 403 after the "?" and gives
  // `illegal`, whereas `403.png?w=1` has it before and gives `error`. The rows with `isPreloading:
  // false` expect no placeholder in any state, and the picture stays hidden there too until it has
  // loaded.
  it.each([
    { name: 'an empty src at once', props: { src: '' }, act: undefined, holder: 'error', picture: false },
    { name: 'a picture still loading', props: { src: otherPic }, act: undefined, holder: 'loading', picture: false },
    { name: 'a loaded picture', props: { src: otherPic }, act: load, holder: 'none', picture: true },
    { name: 'a plain failure', props: { src: 'https://pics.example.com/a.png?w=1' }, act: fail, holder: 'error', picture: false },
    {
      name: 'a failure carrying disabled=true',
      props: { src: 'https://pics.example.com/a.png?disabled=true' },
      act: fail,
      holder: 'illegal',
      picture: false,
    },
    {
      name: 'a failure carrying 403 after "?"',
      props: { src: 'https://pics.example.com/a.png?status=403' },
      act: fail,
      holder: 'illegal',
      picture: false,
    },
    {
      name: 'a failure with 403 only before "?"',
      props: { src: 'https://pics.example.com/403.png?w=1' },
      act: fail,
      holder: 'error',
      picture: false,
    },
    {
      name: 'no placeholders while loading without isPreloading',
      props: { src: otherPic, isPreloading: false },
      act: undefined,
      holder: 'none',
      picture: false,
    },
    {
      name: 'no placeholders after failing without isPreloading',
      props: { src: otherPic, isPreloading: false },
      act: fail,
      holder: 'none',
      picture: false,
    },
    {
      name: 'nothing for an empty src without isPreloading',
      props: { src: '', isPreloading: false },
      act: undefined,
      holder: 'none',
      picture: false,
    },
  ])('should show $holder for $name', async ({ props, act, holder, picture }) => {
    const w = place(props)
    if (act) await act(w)
    expect(shown(w)).toEqual({ holder, picture })
  })

  it('should never show the loading picture for an empty src', () => {
    expect(place({ src: '' }).find('[data-test="loading"]').exists()).toBe(false)
  })

  it('should keep the failure picture after src changes until the new picture has loaded', async () => {
    const w = place({ src: otherPic })
    await fail(w)
    await w.setProps({ src: 'https://pics.example.com/b.png' })
    // Changing the address does not bring back the loading placeholder; the earlier failure stays
    // on top until the new picture's `load` event clears it.
    expect(shown(w).holder).toBe('error')
    await load(w)
    expect(shown(w)).toEqual({ holder: 'none', picture: true })
  })

  it('should raise onSuccessImg with the load event', async () => {
    const w = place({ src: otherPic })
    await load(w)
    expect(w.emitted('onSuccessImg')).toHaveLength(1)
    // Emissions are recorded as lists of arguments, so `[0][0]` is the first argument of the first
    // emission: the DOM event itself, passed on.
    expect(w.emitted('onSuccessImg')![0][0]).toBeInstanceOf(Event)
  })

  it('should use the skin pictures for the placeholders', async () => {
    expect(place({ src: '' }).get('[data-test="error"]').attributes('src')).toBe(utils.skin.get('defaults.errorImg'))
    wrapper!.unmount()
    expect(place({ src: otherPic }).get('[data-test="loading"]').attributes('src')).toBe(utils.skin.get('defaults.loading'))
    wrapper!.unmount()
    // `otherPic` already ends in `?x=1`, so appending with "&" puts the mark after the "?": the
    // tail is `x=1&disabled=true`, which counts as illegal.
    const w = place({ src: `${otherPic}&disabled=true` })
    await fail(w)
    expect(w.get('[data-test="illegal"]').attributes('src')).toBe(utils.skin.get('defaults.illegalImg'))
  })
})

describe('lq-image address and box', () => {
  // A CDN picture gets a thumbnail rule with the size as its width, so 300 becomes `300x`. An
  // existing query is replaced, not extended: `?token=abc` disappears. The mp4 gets a frame rule
  // in which the size plays no part, and the foreign address is left untouched, its own query
  // included.
  it.each([
    [storagePic, 300, `${storagePic}?imageMogr2/auto-orient/interlace/1/thumbnail/300x`],
    [`${storagePic}?token=abc`, 120, `${storagePic}?imageMogr2/auto-orient/interlace/1/thumbnail/120x`],
    [`${settings.cdnBases[0]}v/clip.mp4`, 300, `${settings.cdnBases[0]}v/clip.mp4?vframe/jpg/offset/0`],
    [otherPic, 300, otherPic],
  ])('should show %s at size %d as %s', (src, size, url) => {
    expect(place({ src, size }).get('[data-test="picture"]').attributes('src')).toBe(url)
  })

  it('should size the box in rpx, the height following the width when not given', () => {
    expect(place({ src: otherPic, width: 120 }).attributes('style')).toContain(
      'width: calc(120 * var(--rpx)); height: calc(120 * var(--rpx))',
    )
    wrapper!.unmount()
    expect(place({ src: otherPic, width: 120, height: 80 }).attributes('style')).toContain('height: calc(80 * var(--rpx))')
    wrapper!.unmount()
    // Without a width there is no style attribute at all, so the box is left to the stylesheet.
    expect(place({ src: otherPic }).attributes('style')).toBeUndefined()
  })

  // An expected undefined means that the attribute is absent, not that it is empty.
  it.each([
    [{ fetchPriority: 'high' }, 'high'],
    [{}, undefined],
  ])('should pass the fetch priority %j to the picture', (props, priority) => {
    expect(
      place({ src: otherPic, ...props })
        .get('[data-test="picture"]')
        .attributes('fetchpriority'),
    ).toBe(priority)
  })

  // One mount is enough for both checks, because the hidden picture and the loading placeholder
  // are in the DOM together until the picture has loaded.
  it('should add defaultSize to the picture and the placeholders', () => {
    const w = place({ src: otherPic, defaultSize: 'border-radius: 6px;' })
    expect(w.get('[data-test="picture"]').attributes('style')).toContain('border-radius: 6px')
    expect(w.get('[data-test="loading"]').attributes('style')).toContain('border-radius: 6px')
  })
})

describe('lq-image rules', () => {
  // `widthFix` adds an automatic height to the cover fit. `top left` comes out as `left top`,
  // horizontal side first. A mode missing from the table falls back to the `aspectFill` entry,
  // hence plain `cover`.
  it.each([
    ['aspectFill', { objectFit: 'cover' }],
    ['aspectFit', { objectFit: 'contain' }],
    ['scaleToFill', { objectFit: 'fill' }],
    ['widthFix', { objectFit: 'cover', height: 'auto' }],
    ['top left', { objectFit: 'none', objectPosition: 'left top' }],
    ['unknown', { objectFit: 'cover' }],
  ])('should draw mode %s as %j', (mode, style) => {
    expect(fitStyle(mode)).toEqual(style)
  })

  // The text is split at the first "?", so `?q=1?disabled=true` is searched as `q=1?disabled=true`
  // and matches. Without a "?" nothing is searched, which is why a bare `disabled=true` and the
  // empty text give false.
  it.each([
    ['https://x/a.png?disabled=true', true],
    ['https://x/a.png?e=403', true],
    ['https://x/403/a.png', false],
    ['https://x/a.png?q=1?disabled=true', true],
    ['disabled=true', false],
    ['', false],
  ])('should judge %j as illegal: %s', (message, illegal) => {
    expect(isIllegalFailure(message)).toBe(illegal)
  })

  // Each length is converted on its own, with its sign and fraction kept inside the `calc`; other
  // units such as `50%` pass through unchanged.
  it.each([
    ['border-radius: 12rpx;', 'border-radius: calc(12 * var(--rpx));'],
    ['margin: -4rpx 0.5rpx', 'margin: calc(-4 * var(--rpx)) calc(0.5 * var(--rpx))'],
    ['border-radius: 50%;', 'border-radius: 50%;'],
  ])('should turn the rpx lengths of %j into real lengths', (text, style) => {
    expect(rpxStyle(text)).toBe(style)
  })
})
