// System services of the phone. On the web most are small stand-ins; a native shell replaces them here.
import { ref } from 'vue'
import { settings } from '@/settings'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/**
 * What a native shell tells the web layer before start-up (`window.__shell`); browser tests set it with an
 * init script to stand for a phone. On a plain browser the status bar is the browser's, outside the page: 0.
 */
export interface ShellInfo { platform?: SystemInfo['platform']; statusBarHeight?: number }
declare global { interface Window { __shell?: ShellInfo } }

export function platformOf(userAgent: string): SystemInfo['platform'] {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

/** Answers on a later turn of the one thread, like the phone runtime's. */
export function getSystemInfo(): Promise<SystemInfo> {
  const shell = window.__shell ?? {}
  return Promise.resolve().then(() => ({
    platform: shell.platform ?? platformOf(navigator.userAgent),
    statusBarHeight: Math.max(0, Number(shell.statusBarHeight) || 0),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }))
}

/** Installed version code (126 for 1.2.6). */
export function appVersionCode(): number { return settings.versionCode }
export function appVersionName(): string { return settings.versionName }

/** True once the app has been left; the page host then shows only a blank "已退出" screen. */
export const exited = ref(false)

export function exitApp(): void {
  exited.value = true
  // closes a window that a script opened; any other window stays and shows the exited screen
  window.close()
}

/** Push client id ("" when none). */
export function pushClientId(): string { return settings.pushClientId }

// Only these kinds of outside address are opened: web pages and the two app stores. Anything else (a
// script address above all) is refused with a console line.
const OUTSIDE = /^(https?:|itms-apps:|market:)/i

/** Opens an outside address (app store, web page) outside the app. */
export function openURL(url: string): void {
  if (!OUTSIDE.test(url.trim())) { console.warn('openURL: refused an address of an unknown kind'); return }
  window.open(url.trim(), '_blank', 'noopener')
}

function clickLink(href: string, download?: string): void {
  const a = document.createElement('a')
  a.href = href
  if (download !== undefined) a.download = download
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Hands the number to the phone's dialer; only digits and the dialer's own signs pass. */
export function makePhoneCall(phone: string): void {
  const number = phone.replace(/[^\d+*#,;]/g, '')
  if (!number) return
  clickLink(`tel:${number}`)
}

/** On the web: offers the file as a download link; nothing downloaded is run. */
export function downloadFile(url: string): void {
  const address = url.trim()
  if (/^[a-z][a-z\d+.-]*:/i.test(address) && !/^https?:/i.test(address)) {
    console.warn('downloadFile: refused an address of an unknown kind')
    return
  }
  clickLink(address, address.slice(address.lastIndexOf('/') + 1).split('?')[0] || 'download')
}
