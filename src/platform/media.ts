// Pictures from the device. A browser has no album or camera API of its own; its file picker offers both (or the
// camera alone when asked), and the chosen file is answered as a local address the upload and <img> both read.
import { showImagePreview } from 'vant'
import { localFileURL } from './http'
import { sim } from './simulator'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** How many pictures at most; 1 when absent. */
  count?: number
  /** Kept for the native chooser; a browser always hands over the file as it is. */
  sizeType?: ImageSize[]
  /** Both when absent. */
  sourceType?: ImageSource[]
}

export interface ChosenImages {
  /** Local addresses of the chosen pictures, in the order chosen. */
  tempFilePaths: string[]
}

/** How chooseImage fails, in the platform's own words. */
export interface MediaFailure {
  errMsg: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index in `urls`; the first when not found. */
  current?: string | number
}

export interface Media {
  /** Rejects `{ errMsg: 'chooseImage:fail cancel' }` when the chooser is closed without a picture. */
  chooseImage(o?: ChooseImageOptions): Promise<ChosenImages>
  /** Shows the pictures full screen, swiped one by one, starting at `current`. */
  previewImage(o: PreviewImageOptions): void
}

const CANCEL: MediaFailure = { errMsg: 'chooseImage:fail cancel' }

// A 1×1 PNG, so a simulated pick uploads and shows like a real picture.
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgCNwAAAFWAQJFWlvPAAAAAElFTkSuQmCC'

function simulatedPick(name: string): File {
  const bytes = Uint8Array.from(atob(PIXEL_PNG), (ch) => ch.charCodeAt(0))
  return new File([bytes], name, { type: 'image/png' })
}

function pickFiles(count: number, sources: ImageSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Only a camera-only choice may skip the album: `capture` makes phones open the camera straight away.
    if (sources.length > 0 && sources.every((s) => s === 'camera')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (files.length) resolve(files.slice(0, count))
      else reject(CANCEL)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

export const media: Media = {
  async chooseImage(o = {}) {
    const count = Math.max(1, Math.floor(o.count ?? 1))
    if (import.meta.env.VITE_DEVICE_SIM && sim && sim.imageAnswers.length) {
      const answer = sim.imageAnswers.shift()!
      if (answer === 'cancel') throw CANCEL
      return { tempFilePaths: [localFileURL(simulatedPick(answer.name))] }
    }
    const files = await pickFiles(count, o.sourceType ?? ['album', 'camera'])
    return { tempFilePaths: files.map((file) => localFileURL(file)) }
  },
  previewImage(o) {
    if (!o.urls.length) return
    const at = typeof o.current === 'number' ? o.current : o.urls.indexOf(o.current ?? '')
    showImagePreview({ images: [...o.urls], startPosition: at >= 0 && at < o.urls.length ? at : 0 })
  },
}
