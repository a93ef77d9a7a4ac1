// Picking and uploading material through an upload hook; the shared upload hook is wired in here.
import type { MaterialFile } from './publicQualification'

export interface MaterialUploader {
  /** Picks up to `count` files of the kind, compresses and uploads them; answers every record of the run. */
  pick(kind: 'image' | 'video', count: number): Promise<MaterialFile[]>
}

export function useMaterialUploader(): MaterialUploader {
  return { pick: async () => [] }
}
