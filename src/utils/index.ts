/*
 * Gathers eight sections under their own names and spreads the tool methods beside them. The
 * spread comes last, so a tool method named like a section would replace it.
 */
import { validate } from './validate'
import { formatter } from './formatter'
import { dictionary } from './dictionary'
import { funControl } from './funControl'
import { router } from './router'
import { toast } from './toast'
import { skin } from './skin'
import { unih } from './unih'
import { toolMethods } from './toolMethods'

/** The one toolbox every screen uses. */
export const utils = { validate, formatter, dictionary, funControl, router, toast, skin, unih, ...toolMethods }

export type Utils = typeof utils

export { AppEvents } from './events'

export default utils
