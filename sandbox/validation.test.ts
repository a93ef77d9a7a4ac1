import { describe, expect, it } from 'vitest'
import { isPlatformFile } from './validation'

describe('isPlatformFile', () => {
  it.each([
    ['trend/10000002/licence.png', true],
    ['/files/seed/material-1.jpg', true],
    ['/assets/skin/manage/supplies_img_2.svg', true],
    ['http://localhost:8080/files/trend/10000002/a.png', true],
    ['http://127.0.0.1/assets/skin/manage/supplies_img_2.svg', true],
    ['http://localhost/files/seed/room.jpg?imageMogr2/auto-orient/thumbnail/200x', true],
    ['https://evil.example/files/a.png', false],
    ['http://127.0.0.1.evil.example/files/a.png', false],
    ['http://localhost@evil.example/files/a.png', false],
    ['http://evil.example@localhost/files/a.png', false],
    ['http://localhost/api/user/merchant/info/get', false],
    ['http://localhost/files/../api/x', false],
    ['http://localhost/files/%2e%2e/api/x', false],
    ['/files/../sandbox.db', false],
    ['../sandbox.db', false],
    ['trend/.hidden/a.png', false],
    ['//evil.example/files/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['ftp://localhost/files/a.png', false],
    ['', false],
  ])('should take %j as %s', (value, own) => {
    expect(isPlatformFile(value)).toBe(own)
  })
})
