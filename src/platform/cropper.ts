// The cropping screen of the browser: the picture under a crop frame of a fixed ratio, with
// 取消 and 确定. Loaded only when a picture is cropped.
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import { openOverlay } from './navigation/overlays'
import { SYSTEM_SCREEN_LAYER } from './layers'

/** "16:9" → 16/9; NaN (free cropping) for an empty or malformed ratio. */
export function aspectRatioOf(ratio: string): number {
  const [w, h] = String(ratio ?? '')
    .split(':')
    .map(Number)
  return w > 0 && h > 0 ? w / h : NaN
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = text
  el.style.cssText = `flex:1;height:44px;border:0;border-radius:22px;font-size:16px;${primary ? 'background:#3E5DEE;color:#fff' : 'background:#333;color:#fff'}`
  return el
}

/** Resolves with the cropped picture as a JPEG, or undefined when the user cancels. */
export function cropInteractively(path: string, ratio: string): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.setAttribute('data-test', 'cropper')
    layer.style.cssText = `position:fixed;inset:0;z-index:${SYSTEM_SCREEN_LAYER};background:#000;display:flex;flex-direction:column`
    const stage = document.createElement('div')
    stage.style.cssText = 'flex:1;min-height:0'
    const img = document.createElement('img')
    img.src = path
    img.style.cssText = 'display:block;max-width:100%'
    stage.appendChild(img)
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;gap:16px;padding:16px 24px calc(16px + env(safe-area-inset-bottom))'
    const cancel = button('取消', false)
    const confirm = button('确定', true)
    bar.append(cancel, confirm)
    layer.append(stage, bar)
    document.body.appendChild(layer)

    // No orientation check: it re-reads the picture over XHR, which the content policy forbids for
    // local addresses; compression turns the picture upright later anyway.
    const cropper = new Cropper(img, {
      aspectRatio: aspectRatioOf(ratio),
      viewMode: 1,
      autoCropArea: 1,
      background: false,
      checkOrientation: false,
    })
    // Back cancels the cropping, as 取消 does.
    const release = openOverlay(() => finish(undefined))
    const finish = (blob: Blob | undefined) => {
      release()
      cropper.destroy()
      layer.remove()
      resolve(blob)
    }
    cancel.onclick = () => finish(undefined)
    confirm.onclick = () => {
      const canvas = cropper.getCroppedCanvas({ maxWidth: 4096, maxHeight: 4096 })
      if (!canvas) return finish(undefined)
      canvas.toBlob((blob) => finish(blob ?? undefined), 'image/jpeg', 0.92)
    }
  })
}
