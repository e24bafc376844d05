// Notices and dialogs on Vant's function APIs. Vant keeps one toast instance, so a toast and a loading share
// one layer the way they do on a phone; what we track is which of the two is up, so that hiding one never
// closes the other that has since replaced it.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none'
  duration?: number
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface Ui {
  showToast(o: ToastOptions): void
  hideToast(): void
  showLoading(o: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** The cancel button shows unless showCancel === false. */
  showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  /** null when cancelled. */
  showActionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number } | null>
  isToastShowing(): boolean
}

let layer: { kind: 'toast' | 'loading'; id: number } | null = null
let nextId = 0

function closeLayer(kind: 'toast' | 'loading'): void {
  if (layer?.kind !== kind) return
  layer = null
  closeToast()
}

function actionSheet(itemList: string[]): Promise<{ tapIndex: number } | null> {
  return new Promise((resolve) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const show = ref(false)
    let settled = false
    let unmounted = false
    const unmount = () => {
      if (unmounted) return
      unmounted = true
      app.unmount()
      root.remove()
    }
    const settle = (answer: { tapIndex: number } | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(answer)
      // Normally gone once the closing animation ends; the timer covers a page without transitions.
      setTimeout(unmount, 500)
    }
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: false,
          'onUpdate:show': (value: boolean) => {
            if (!value) settle(null)
          },
          onSelect: (_action: unknown, index: number) => settle({ tapIndex: index }),
          onCancel: () => settle(null),
          onClosed: unmount,
        }),
    })
    app.mount(root)
    // Opened after mounting so the sheet slides in rather than appearing already open.
    show.value = true
  })
}

export const ui: Ui = {
  showToast(o) {
    const id = ++nextId
    layer = { kind: 'toast', id }
    showToast({
      message: o.title,
      type: o.icon === 'success' ? 'success' : 'text',
      duration: o.duration ?? 1500,
      forbidClick: false,
      onClose: () => {
        if (layer?.id === id) layer = null
      },
    })
  },
  hideToast: () => closeLayer('toast'),

  showLoading(o) {
    layer = { kind: 'loading', id: ++nextId }
    showLoadingToast({ message: o.title, duration: 0, forbidClick: !!o.mask })
  },
  hideLoading: () => closeLayer('loading'),

  async showModal(o) {
    const options = {
      title: o.title,
      message: o.content,
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
    }
    try {
      await (o.showCancel === false ? showDialog(options) : showConfirmDialog(options))
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },

  showActionSheet: (o) => actionSheet(o.itemList),

  isToastShowing: () => layer?.kind === 'toast',
}
