import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast, type ToastOptions } from 'vant'
import { ui } from './ui'

// The toast calls are stubbed to watch what reaches Vant's single toast layer; dialogs and the sheet are real.
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

const flush = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  vi.mocked(closeToast).mockClear()
  ui.hideToast()
  ui.hideLoading()
  vi.mocked(closeToast).mockClear()
})

describe('toast and loading share one layer', () => {
  it('passes the toast options through, with a 1.5 s default and clicks let through', () => {
    ui.showToast({ title: '已保存', icon: 'success' })
    ui.showToast({ title: '网络不给力', icon: 'none', duration: 3000 })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toMatchObject([
      { message: '已保存', type: 'success', duration: 1500, forbidClick: false },
      { message: '网络不给力', type: 'text', duration: 3000, forbidClick: false },
    ])
  })

  it('hideLoading leaves alone a toast that replaced the loading', () => {
    ui.showLoading({ title: '加载中', mask: true })
    ui.showToast({ title: '提交失败' })
    ui.hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    expect(ui.isToastShowing()).toBe(true)
    ui.hideToast()
    expect(closeToast).toHaveBeenCalledTimes(1)
    expect(ui.isToastShowing()).toBe(false)
  })

  it('hideToast leaves alone a loading shown after the toast', () => {
    ui.showToast({ title: '已复制' })
    ui.showLoading({ title: '上传中' })
    expect(ui.isToastShowing()).toBe(false)
    ui.hideToast()
    expect(closeToast).not.toHaveBeenCalled()
    ui.hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('forgets a toast once it expires, but not for an older toast it replaced', () => {
    ui.showToast({ title: 'first' })
    const firstClose = (vi.mocked(showToast).mock.calls[0][0] as ToastOptions).onClose!
    ui.showToast({ title: 'second' })
    firstClose()
    expect(ui.isToastShowing()).toBe(true)
    ;(vi.mocked(showToast).mock.calls[1][0] as ToastOptions).onClose!()
    expect(ui.isToastShowing()).toBe(false)
    ui.hideToast()
    expect(closeToast).not.toHaveBeenCalled()
  })
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a tap on %s', async (button, answer) => {
    const result = ui.showModal({ title: '提示', content: '确认取消订单？' })
    await flush()
    expect(document.body.textContent).toContain('确认取消订单？')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    document.querySelector<HTMLElement>(button)!.click()
    await expect(result).resolves.toEqual(answer)
  })

  it('shows no cancel button when asked, and uses the given texts', async () => {
    const result = ui.showModal({ content: '已提交', showCancel: false, confirmText: '知道了' })
    await flush()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')!
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it.each([
    ['an item', (root: Element) => root.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1], { tapIndex: 1 }],
    ['cancel', (root: Element) => root.querySelector<HTMLElement>('.van-action-sheet__cancel')!, null],
    ['the overlay', (root: Element) => root.querySelector<HTMLElement>('.van-overlay')!, null],
  ])('answers a tap on %s and removes the sheet', async (_, target, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const before = document.body.children.length
      const result = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
      await nextTick()
      await nextTick()
      const sheet = document.querySelector('.van-action-sheet')!
      expect([...sheet.querySelectorAll('.van-action-sheet__name')].map((n) => n.textContent)).toEqual([
        '拍照',
        '从相册选择',
      ])
      target(sheet.parentElement!).click()
      await expect(result).resolves.toEqual(answer)
      await vi.advanceTimersByTimeAsync(500)
      expect(document.querySelector('.van-action-sheet')).toBeNull()
      expect(document.body.children.length).toBe(before)
    } finally {
      vi.useRealTimers()
    }
  })
})
