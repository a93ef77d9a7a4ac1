// The tool methods of the toolbox (`utils.showLoading(...)`, `utils.toolMethods`), gathered from the
// modules that hold them by what they do.
import * as overlays from './overlays'
import * as pageAccess from './pageAccess'
import * as timing from './timing'
import * as ids from '@/platform/ids'
import * as masks from './masks'
import * as geo from './geo'
import * as query from './query'
import * as numbers from './numbers'
export * from './overlays'
export * from './pageAccess'
export * from './timing'
export * from '@/platform/ids'
export * from './masks'
export * from './geo'
export * from './query'
export * from './numbers'

export const toolMethods = {
  ...overlays,
  ...pageAccess,
  ...timing,
  ...ids,
  ...masks,
  ...geo,
  ...query,
  ...numbers,
}

export default toolMethods
