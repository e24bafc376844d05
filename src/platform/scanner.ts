// QR scanning. Browsers with a camera and the BarcodeDetector API scan for real; elsewhere the web says
// "unsupported" and the simulator supplies answers.
import { sim } from './simulator'

export interface Scanner {
  /** Rejects { errMsg: 'scanCode:fail cancel' } when the user refuses or closes it. */
  scanCode(o?: { onlyFromCamera?: boolean }): Promise<{ result: string }>
}

interface DetectedCode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type BarcodeDetectorCtor = new (o: { formats: string[] }) => BarcodeDetectorLike

/**
 * Shared rejection for a closed overlay, a camera that fails to start and a queued refusal, so
 * callers cannot tell these apart.
 */
const CANCEL = { errMsg: 'scanCode:fail cancel' }

function cameraScan(Detector: BarcodeDetectorCtor): Promise<{ result: string }> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center'
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.style.cssText = 'width:100%;height:100%;object-fit:cover'
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.setAttribute('aria-label', '关闭扫码')
    close.style.cssText =
      'position:absolute;top:calc(env(safe-area-inset-top,0px) + 12px);right:12px;padding:6px 14px;' +
      'border:0;border-radius:16px;background:rgba(255,255,255,.85);color:#333;font-size:15px'
    overlay.append(video, close)
    document.body.appendChild(overlay)

    let stream: MediaStream | null = null
    // The close button, a decoded code and a failed camera start can all end the scan; this flag
    // lets the first one settle the promise and makes later ones do nothing.
    let finished = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (outcome: { result: string } | null) => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      overlay.remove()
      if (outcome) resolve(outcome)
      else reject(CANCEL)
    }
    close.addEventListener('click', () => finish(null))

    const detector = new Detector({ formats: ['qr_code'] })
    const look = async () => {
      // If the scan ends while detect() is still pending, one more timer may be armed after finish
      // cleared the old one; this check stops the loop there.
      if (finished) return
      try {
        const found = await detector.detect(video)
        // Codes with empty text are skipped: for values '' and 'A' in one frame the answer is 'A'.
        // When no code has text, the loop goes on.
        const code = found.find((c) => c.rawValue)
        if (code) return finish({ result: code.rawValue })
      } catch {
        // The video may have no frame yet; try again on the next tick.
      }
      // Armed only once detect() has settled, so two detections never overlap however slow one
      // frame is.
      timer = setTimeout(look, 200)
    }

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        stream = s
        if (finished) return finish(null)
        video.srcObject = s
        // A rejected play() is ignored and the looking starts anyway; the user can still end it
        // with the close button.
        await video.play().catch(() => undefined)
        look()
      })
      .catch(() => finish(null))
  })
}

export const scanner: Scanner = {
  async scanCode() {
    // An empty queue falls through to the real camera path even when the simulator is on, so queue
    // an answer before calling.
    if (import.meta.env.VITE_DEVICE_SIM && sim && sim.scanAnswers.length) {
      // Taking the answer off the front uses it up, so each queued answer serves one scan, oldest
      // first.
      const answer = sim.scanAnswers.shift()!
      if (typeof answer === 'string') return { result: answer }
      throw CANCEL
    }
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
    // Checked before any overlay is built, so an unsupported browser rejects without touching the
    // page.
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw { errMsg: 'scanCode:fail unsupported' }
    return cameraScan(Detector)
  },
}
