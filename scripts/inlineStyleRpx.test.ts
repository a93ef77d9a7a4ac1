// The linter refuses rpx lengths in inline styles, which the stylesheet step never converts.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The working directory is the repository root, so the project's own lint configuration applies.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

/**
 * Wraps the template in a component that declares `rpx` and `w`, and lints it as text. The path
 * decides which configuration applies. Only messages of this one rule are counted, so other
 * complaints about the sample don't matter.
 */
async function rpxErrors(template: string): Promise<number> {
  const source = `<script setup lang="ts">\nconst rpx = (n: number) => String(n)\nconst w = 1\n</script>\n\n<template>\n  ${template}\n</template>\n`
  const [result] = await eslint.lintText(source, { filePath: 'src/pages/demo/index.vue' })
  return result.messages.filter((m) => m.ruleId === 'house/no-rpx-in-inline-style').length
}

describe('rpx in inline styles', { timeout: 30_000 }, () => {
  it.each([
    `<div :style="{ width: '568rpx' }">{{ w }}</div>`,
    `<div :style="{ width: \`\${w}rpx\` }">{{ w }}</div>`,
    `<div :style="w ? 'height: 12rpx' : ''">{{ w }}</div>`,
    `<div :dialogStyle="{ width: '568rpx' }">{{ w }}</div>`,
    `<div :styles="{ height: '360rpx', borderRadius: '0.5rpx' }">{{ w }}</div>`,
    `<div v-bind:style="[{ margin: '8rpx' }]">{{ w }}</div>`,
    `<div style="width: 600rpx">{{ w }}</div>`,
  ])('should refuse %s', async (template) => {
    // Not an exact count: the `:styles` case holds two bad strings and is reported twice.
    expect(await rpxErrors(template)).toBeGreaterThan(0)
  })

  // `rpx(568)` has no digit before the unit, and the last two cases carry rpx in attributes whose
  // names have no "style" in them.
  it.each([
    `<div :style="{ width: rpx(568) }">{{ w }}</div>`,
    `<div :style="{ width: '100%', height: '30px' }">{{ w }}</div>`,
    `<div :title="'600rpx'">{{ w }}</div>`,
    `<div class="a" data-size="600rpx">{{ w }}</div>`,
  ])('should allow %s', async (template) => {
    expect(await rpxErrors(template)).toBe(0)
  })
})
