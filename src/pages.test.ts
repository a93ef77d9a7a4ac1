import { describe, expect, it } from 'vitest'
import { findRoute, routes, tabRoutes } from './pages'

describe('route table', () => {
  it('should hold 65 distinct routes under pages/', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(65)
    expect(new Set(paths).size).toBe(65)
    expect(paths.every((p) => /^pages\/[A-Za-z]+(\/[A-Za-z0-9]+)+$/.test(p))).toBe(true)
  })

  it('should give the four tabs in order with their labels', () => {
    expect(tabRoutes.map((r) => [r.tabIndex, r.path, r.title])).toEqual([
      [0, 'pages/tabBar/home/home', '首页'],
      [1, 'pages/tabBar/management/management', '管理'],
      [2, 'pages/tabBar/message/message', '消息'],
      [3, 'pages/tabBar/my/my', '我的'],
    ])
    expect(tabRoutes.every((r) => r.quit)).toBe(true)
  })

  it.each([
    ['/pages/index/init', { quit: true, transparentBar: true }],
    ['pages/user/login', { transparentBar: true }],
    ['/pages/tools/webview', { systemBar: true }],
    ['/pages/space/mapH5', { systemBar: true, title: '空间位置' }],
    ['/pages/activity/vote/index', { pullDownRefresh: true, reachBottomDistance: 50, title: '投票标题' }],
  ])('should flag %s', (path, flags) => {
    expect(findRoute(path)).toMatchObject(flags)
  })

  it('should know no route outside the table', () => {
    expect(findRoute('/pages/user/login/index')).toBeUndefined()
  })
})
