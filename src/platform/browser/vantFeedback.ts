import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet, allowMultipleToast, closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { DialogResult, Feedback } from '@/platform/types'
import { pushBackLayer } from '@/platform/screens/backLayers'
import { holdFocus } from '@/platform/modalFocus'

// Vant draws a toast as a dialog: it is a message read out as it shows, and takes no focus
function asStatus(className: string) {
  void nextTick(() => {
    for (const el of document.querySelectorAll<HTMLElement>(`.${className}`)) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.removeAttribute('tabindex')
    }
  })
}

// the dimmed backdrop behind a popup is a tap target only
// Vant's overlay props have no names for these: they go on as attributes
const backdrop = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' } as Record<string, unknown>

type ToastHandle = ReturnType<typeof showToast>

export function createBrowserFeedback(): Feedback {
  allowMultipleToast(true)
  let text: ToastHandle | null = null
  let loading: ToastHandle | null = null
  // the dialog is one on screen: a new one takes the place of an open one
  let openDialog: ((confirm: boolean) => void) | null = null
  return {
    toast(o) {
      // the one on screen goes at once, not fading under the new one
      for (const el of document.querySelectorAll<HTMLElement>('.tl-toast')) el.style.display = 'none'
      text?.close()
      text = showToast({
        message: o.title,
        type: o.icon === 'success' ? 'success' : 'text',
        position: o.position === 'bottom' ? 'bottom' : 'middle',
        duration: o.duration ?? 1500,
        forbidClick: !!o.mask,
        className: 'tl-toast',
      })
      asStatus('tl-toast')
    },
    hideToast() {
      text?.close()
      text = null
    },
    showLoading(title) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'tl-loading' })
      asStatus('tl-loading')
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async dialog(o) {
      const options = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        className: 'tl-dialog',
        // the back key closes the dialog alone, not the screen under it
        closeOnPopstate: false,
      }
      return new Promise<DialogResult>((resolve) => {
        // the replaced dialog counts as cancelled, so its caller is not left waiting
        openDialog?.(false)
        let settled = false
        const settle = (confirm: boolean) => {
          if (settled) return
          settled = true
          if (openDialog === settle) openDialog = null
          unregister()
          release()
          resolve({ confirm, cancel: !confirm })
        }
        openDialog = settle
        const unregister = pushBackLayer(() => {
          closeDialog()
          settle(false)
        })
        let release = () => undefined as void
        ;(o.showCancel === false ? showDialog(options) : showConfirmDialog(options)).then(
          () => settle(true),
          () => settle(false),
        )
        // Vant names its dialog by the title's text where an element's id belongs
        void nextTick(() => {
          const el = [...document.querySelectorAll<HTMLElement>('.tl-dialog')].pop()
          if (!settled && el) release = holdFocus(el, o.title || o.content || '提示')
        })
      })
    },
    actionSheet(o) {
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let settled = false
        const finish = (index: number | null) => {
          if (settled) return
          settled = true
          unregister()
          release()
          show.value = false
          resolve(index)
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 400)
        }
        const unregister = pushBackLayer(() => finish(null))
        let release = () => undefined as void
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: o.title,
              actions: o.items.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              closeOnPopstate: false,
              class: 'tl-action-sheet',
              overlayProps: backdrop,
              // a tapped item closes the sheet before its select arrives (next tick): let select win
              'onUpdate:show': (v: boolean) => !v && setTimeout(() => finish(null), 0),
              onSelect: (_: unknown, index: number) => finish(index),
              onCancel: () => finish(null),
            }),
        })
        app.mount(host)
        void nextTick(() => {
          const el = host.querySelector<HTMLElement>('.tl-action-sheet')
          if (!settled && el) release = holdFocus(el, o.title || '请选择')
        })
      })
    },
  }
}

export { closeToast }
