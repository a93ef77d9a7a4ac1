/*
 * Turns plain calls into app events, with no return value and no knowledge of who listens. Showing
 * and hiding share one event per kind, told apart by the type field, so a layer must be hidden
 * with the same kind it was shown with.
 */
import { events } from '@/platform/events'
import { AppEvents, type DialogOptions, type LoadingKind, type LoadingOptions } from './events'

// Overlay raisers: they only announce; the overlay host of the screen in front reacts.
const loadingEvent = (kind: LoadingKind) => (kind === 'default' ? AppEvents.LOADING : AppEvents.UPLOAD_LOADING)

export function showLoading(options: LoadingOptions = {}, kind: LoadingKind = 'default'): void {
  // type comes after the spread, so a type in the caller's options cannot turn this into a hide.
  events.emit(loadingEvent(kind), { ...options, type: 'show' })
}

export function hideLoading(kind: LoadingKind = 'default'): void {
  events.emit(loadingEvent(kind), { type: 'hide' })
}

export function showDialog(options: DialogOptions = {}): void {
  events.emit(AppEvents.SHOW_DIALOG, options)
}

export function previewImages(urls: string[], current = 0): void {
  events.emit(AppEvents.PREVIEW_IMAGES, { urls, current })
}

export function getUploadImage(request: unknown): void {
  events.emit(AppEvents.UPLOAD_IMAGE, request)
}
