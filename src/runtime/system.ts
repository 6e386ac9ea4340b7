// System services of the phone. On the web most are small stand-ins. STUB: signatures are final.
export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

const notBuilt = (): never => { throw new Error('runtime/system: not built yet') }

export function getSystemInfo(): Promise<SystemInfo> { return notBuilt() }
/** Installed version code (126 for 1.2.6). */
export function appVersionCode(): number { return notBuilt() }
export function appVersionName(): string { return notBuilt() }
export function exitApp(): void { notBuilt() }
/** Push client id ("" when none). */
export function pushClientId(): string { return notBuilt() }
/** Opens an outside address (app store, web page) outside the app. */
export function openURL(_url: string): void { notBuilt() }
export function makePhoneCall(_phone: string): void { notBuilt() }
/** On the web: offers the file as a download link; nothing downloaded is run. */
export function downloadFile(_url: string): void { notBuilt() }
