// The API contract shared by the app, the sandbox and the tests. It imports nothing outside this folder.
export * from './envelope'
export * from './method'
export * from './operation'
export * from './operations'
export * from './registry'
export type * from './types'
export * from './client'
