import { afterEach, describe, expect, it } from 'vitest'
import { elementTop } from './dom'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('elementTop', () => {
  it('reads the first element with the class', () => {
    document.body.innerHTML = '<div class="box" id="one"></div><div class="box" id="two"></div>'
    const first = document.getElementById('one')!
    first.getBoundingClientRect = () => ({ top: 64 }) as DOMRect
    expect(elementTop('box')).toBe(64)
  })

  it.each(['missing', '', 'a[b', '.box,#x'])('gives 0 for %j', (name) => {
    expect(elementTop(name)).toBe(0)
  })
})
