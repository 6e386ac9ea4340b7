// Toasts, loading overlay and modal dialogs. Screens never call Vant's toast or dialog directly.
// One toast slot: a later toast replaces an earlier one and takes the place of the loading overlay;
// hideLoading never removes a toast shown after the overlay. STUB: signatures are final.
import type { Component } from 'vue'

export interface ToastOptions {
  title: string
  /** default 'none' */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; default 1500 */
  duration?: number
  /** blocks touches while shown */
  mask?: boolean
}
export interface LoadingOptions { title: string; mask?: boolean }
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** shows a text field; its value comes back as `content` */
  editable?: boolean
  placeholderText?: string
  /** custom body component (for example a number field); gets v-model `value` */
  body?: Component
}
export interface ModalResult { confirm: boolean; cancel: boolean; content?: string }

const notBuilt = (): never => { throw new Error('runtime/ui: not built yet') }

export function showToast(_opts: ToastOptions | string): void { notBuilt() }
export function showLoading(_opts: LoadingOptions | string): void { notBuilt() }
export function hideLoading(): void { notBuilt() }
export function showModal(_opts: ModalOptions): Promise<ModalResult> { return notBuilt() }
