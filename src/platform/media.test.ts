/*
 * Exercises the image chooser through the simulator queue and through a real file input, then the
 * full-screen previewer. In the file-input cases the browser's dialog is suppressed, and the test
 * plays the user by dispatching change or cancel on the input that the chooser put in the page.
 * The chooser must therefore be called before pickerInput looks for that input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { media } from './media'
import { sim } from './simulator'

afterEach(() => {
  sim?.reset()
  document.querySelectorAll('input[type="file"]').forEach((el) => el.remove())
})

/** The file input the chooser placed, once it has asked the browser to open it. */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input')
  return input
}

describe('image chooser', () => {
  it('answers queued simulator picks as local files, and a queued cancel as the platform’s cancel', async () => {
    // The spy still calls through; it exposes the File behind the blob: URL, whose name and type
    // can't be read from the URL itself.
    const made = vi.spyOn(URL, 'createObjectURL')
    sim!.queueImage({ name: 'me.png' })
    sim!.queueImage('cancel')
    const { tempFilePaths } = await media.chooseImage()
    const file = made.mock.calls[0][0] as File
    expect(tempFilePaths).toEqual([made.mock.results[0].value])
    expect([file.name, file.type, file.size > 0]).toEqual(['me.png', 'image/png', true])
    await expect(media.chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album'] as const, null],
    [['album', 'camera'] as const, null],
  ])('a file input for images; %j asks for the camera with capture %s', async (sourceType, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const chosen = media.chooseImage({ sourceType: [...sourceType] })
    // No await is needed first: chooseImage runs synchronously up to its wait on the picked files,
    // and by then the input is attached and clicked.
    expect(click).toHaveBeenCalledOnce()
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    const file = new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' })
    // A script can't assign a plain array to files, so an own property shadows the built-in one.
    // It must be in place before change fires, as the handler reads it then.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const { tempFilePaths } = await chosen
    expect(tempFilePaths).toEqual([expect.stringMatching(/^blob:/)])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('a picker closed without a file rejects as a cancel', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const chosen = media.chooseImage()
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('image previewer', () => {
  // The previewer is one instance: closed between cases, each opening starts from its own place.
  afterEach(async () => {
    // Opening with an empty list is a way to get hold of the shared instance in order to close it;
    // the pause after it leaves time for the closing to finish.
    showImagePreview({ images: [] }).close()
    await new Promise((r) => setTimeout(r, 350))
  })

  it.each([
    [1, '2 / 3'],
    ['/c.jpg', '3 / 3'],
    ['/missing.jpg', '1 / 3'],
  ])('opens over the whole list at %o', async (current, index) => {
    // A number is used as the index, so 1 shows as '2 / 3'. An address is looked up: '/c.jpg' is
    // at 2, giving '3 / 3', and a missing one gives -1, which falls back to 0.
    media.previewImage({ urls: ['/a.jpg', '/b.jpg', '/c.jpg'], current })
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent).toBe(index))
    expect(document.querySelectorAll('.van-image-preview img')).toHaveLength(3)
  })
})
