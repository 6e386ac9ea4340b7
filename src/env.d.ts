/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Vite puts these variables on import.meta.env as strings; each is optional, so code reading one
 * must cope with undefined when the build leaves it unset.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string
  readonly VITE_UPLOAD_IMAGE_URL?: string
  readonly VITE_PACKAGE_NAME?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_PUSH_CLIENT_ID?: string
  readonly VITE_ANNOUNCEMENT_URL?: string
  readonly VITE_PLACEHOLDER_PICTURE?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
