/// <reference types="vite/client" />
// Configured addresses and identifiers. Each can be overridden at build time through the VITE_* variable
// named beside it (see README: pointing the app at a real server).
const env = import.meta.env

export const settings = {
  appName: '澄岭',
  versionName: '1.2.6',
  versionCode: 126,
  /** application server origin without trailing slash; "" = the origin the app is served from */
  serverBaseURL: env.VITE_SERVER_BASE_URL ?? '',
  /** object-store bucket address (uploads go here, addresses start with it) */
  uploadImageUrl: env.VITE_UPLOAD_IMAGE_URL ?? '/oss',
  packageName: env.VITE_PACKAGE_NAME ?? 'com.qilankeji.erp',
  appStoreId: env.VITE_APP_STORE_ID ?? '',
  pushClientId: env.VITE_PUSH_CLIENT_ID ?? '',
  /** the outside announcement list that the salesman's 公告查询 opens in the in-app browser */
  announcementUrl: env.VITE_ANNOUNCEMENT_URL ?? 'https://announcements.chengling.example/gonggao/list.html',
  /** the picture of a production item's material line that has none (the picking and return screens) */
  placeholderPicture: env.VITE_PLACEHOLDER_PICTURE ?? '/static/img/icon/zw.png',
  /** ms, for server requests and picture uploads alike */
  requestTimeout: 60000,
  uploadTimeout: 60000,
  window: {
    titleTextColor: '#ffffff',
    titleBackgroundColor: '#007AFF',
    backgroundColor: '#FFFFFF',
  },
} as const
