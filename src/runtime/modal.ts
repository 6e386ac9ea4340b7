// The modal dialog behind showModal, loaded with its first use. Vant's dialog rejects on cancel and never
// settles when it is closed from outside, so the answer is settled here, once.
import { h, ref } from 'vue'
import { closeDialog, Field, showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import type { ModalOptions, ModalResult } from './ui'
import { registerPopup } from './popups'

let settlePrevious: (() => void) | undefined
/** counts the dialogs opened: a custom body is mounted anew for each (so it can focus its field) */
let opened = 0

export function openModal(o: ModalOptions): Promise<ModalResult> {
  // Vant shows one dialog at a time: a dialog still open counts as cancelled when another replaces it
  settlePrevious?.()
  const value = ref(o.content ?? '')
  let message: DialogOptions['message'] = o.content ?? ''
  if (o.body) {
    const body = o.body
    const key = ++opened
    message = () => h(body, { key, value: value.value, 'onUpdate:value': (v: string) => { value.value = v } })
  } else if (o.editable) {
    message = () => h(Field, {
      modelValue: value.value,
      'onUpdate:modelValue': (v: string) => { value.value = v },
      placeholder: o.placeholderText ?? '',
      class: 'rt-modal__field',
      autofocus: true,
    })
  }
  return new Promise<ModalResult>((resolve) => {
    let done = false
    const unregister = registerPopup(() => { closeDialog(); settle(false) })
    function settle(confirm: boolean) {
      if (done) return
      done = true
      unregister()
      if (settlePrevious === cancel) settlePrevious = undefined
      const withContent = o.editable || o.body ? { content: value.value } : {}
      resolve({ confirm, cancel: !confirm, ...withContent })
    }
    const cancel = () => settle(false)
    settlePrevious = cancel
    showDialog({
      title: o.title ?? '',
      message,
      showCancelButton: o.showCancel ?? true,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      closeOnPopstate: false,
      className: 'rt-modal',
    }).then(() => settle(true), () => settle(false))
  })
}
