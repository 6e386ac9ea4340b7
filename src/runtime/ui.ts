// Toasts, loading overlay and modal dialogs. Screens never call Vant's toast or dialog directly.
// One toast slot: a later toast replaces an earlier one and takes the place of the loading overlay;
// hideLoading never removes a toast shown after the overlay.
import type { Component } from 'vue'
import { closeToast, showLoadingToast, showToast as vantToast, type ToastType } from 'vant'
import 'vant/es/toast/style/index'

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
  /** custom body component (for example a number field); gets v-model `value`, its text */
  body?: Component
}
export interface ModalResult { confirm: boolean; cancel: boolean; content?: string }

export const TOAST_DURATION = 1500

const ICONS: Record<NonNullable<ToastOptions['icon']>, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

// What the one slot holds now; each show takes a new number so that the close of an earlier one is ignored.
let slot: 'empty' | 'toast' | 'loading' = 'empty'
let shown = 0

function take(kind: 'toast' | 'loading'): () => void {
  const mine = ++shown
  slot = kind
  return () => { if (mine === shown) slot = 'empty' }
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const release = take('toast')
  vantToast({
    message: o.title,
    type: ICONS[o.icon ?? 'none'],
    duration: o.duration ?? TOAST_DURATION,
    forbidClick: o.mask ?? false,
    wordBreak: 'break-word',
    onClose: release,
  })
}

export function showLoading(opts: LoadingOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const release = take('loading')
  showLoadingToast({ message: o.title, duration: 0, forbidClick: o.mask ?? false, onClose: release })
}

export function hideLoading(): void {
  if (slot !== 'loading') return
  slot = 'empty'
  closeToast()
}

/** Resolves with the choice; the back key or a cancel resolves `{ confirm: false, cancel: true }`. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const { openModal } = await import('./modal')
  return openModal(opts)
}
