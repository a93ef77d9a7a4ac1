/*
 * Checks that an icon file's text is read into root attributes and a flat list of shapes, that
 * other content is refused, and that the component draws those parts as real SVG elements. The
 * reader is tried on small samples and then on the icon files themselves, loaded as raw text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { svgShape } from './shape'
import LqSvgIcon from './index.vue'

import chevronDown from 'lucide-static/icons/chevron-down.svg?raw'

/**
 * Loaded eagerly as raw text, so the values are the file contents themselves and need no awaiting.
 */
const TAB_ICONS = import.meta.glob<string>('../lq-tabbar/icons/*.svg', { eager: true, query: '?raw', import: 'default' })

describe('svg icon shapes', () => {
  it('should read a licensed file into its root attributes and shapes', () => {
    const shape = svgShape(
      '<!-- @license x -->\n<svg class="lucide" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke="currentColor">\n  <path d="m6 9 6 6 6-6" />\n  <circle cx="12" cy="8" r="5"/>\n</svg>\n',
    )
    // The licence comment, `class` and `xmlns` are gone, while the shapes keep their order in the
    // file.
    expect(shape).toEqual({
      attrs: { viewBox: '0 0 24 24', stroke: 'currentColor' },
      parts: [
        { tag: 'path', attrs: { d: 'm6 9 6 6 6-6' } },
        { tag: 'circle', attrs: { cx: '12', cy: '8', r: '5' } },
      ],
    })
  })

  // `<script />` fails on its tag name. The group fails differently: its path is read out, but
  // `<g></g>` remains, and any remainder other than whitespace is refused, as `hello` is.
  it.each([
    ['no svg root', '<div></div>'],
    ['a script', '<svg viewBox="0 0 1 1"><script /></svg>'],
    ['nested groups', '<svg viewBox="0 0 1 1"><g><path d="M0 0" /></g></svg>'],
    ['text content', '<svg viewBox="0 0 1 1">hello</svg>'],
  ])('should refuse a file with %s', (_name, file) => {
    expect(() => svgShape(file)).toThrow()
  })

  it('should read every icon the app draws inline', () => {
    const files = [...Object.values(TAB_ICONS), chevronDown]
    // Eight tab icons plus the chevron. The count keeps the loop from passing on an empty match
    // and must change when an icon is added or removed.
    expect(files.length).toBe(9)
    for (const file of files) expect(svgShape(file).parts.length).toBeGreaterThan(0)
  })

  it('should draw the shapes as svg elements, with the parent’s class', () => {
    const wrapper = mount(LqSvgIcon, {
      props: { svg: '<svg viewBox="0 0 24 24" fill="none"><rect width="7" height="7" x="3" y="3" rx="1" /><path d="M1 1" /></svg>' },
      attrs: { class: 'mark' },
    })
    const root = wrapper.find('svg')
    expect(root.classes()).toContain('mark')
    expect(root.attributes('viewBox')).toBe('0 0 24 24')
    expect(root.attributes('aria-hidden')).toBe('true')
    // An element named `rect` or `path` created in the HTML namespace would look right in the
    // markup but draw nothing.
    expect(root.findAll('rect, path').map((el) => el.element.namespaceURI)).toEqual([
      'http://www.w3.org/2000/svg',
      'http://www.w3.org/2000/svg',
    ])
    expect(root.find('rect').attributes('x')).toBe('3')
  })
})
