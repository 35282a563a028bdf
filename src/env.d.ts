/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Carries no props or events of a particular component: each import matching this pattern gets
  // the same loose type.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface of this name, which holds only while the file has no top-level
 * import or export. The fields are optional because an unset variable reads as undefined;
 * `setting` in config/settings.ts then takes the fallback, as it does for a blank one.
 */
interface ImportMetaEnv {
  readonly VITE_MAIN_API?: string
  readonly VITE_VERSION_API?: string
  readonly VITE_DEVICE_CLOUD?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_AVATAR_UPLOAD_URL?: string
  readonly VITE_WEB_FRONT?: string
  readonly VITE_START_PICTURE?: string
  readonly VITE_APP_PUBLIC_KEY?: string
  readonly VITE_APP_ICON?: string
  readonly VITE_SUPPORT_QQ?: string
  readonly VITE_SUPPORT_EMAIL?: string
  readonly VITE_SUPPORT_PHONE?: string
  readonly VITE_NO_DATA_PICTURE?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_TILE_SUBDOMAINS?: string
  readonly VITE_MAP_ATTRIBUTION?: string
  readonly VITE_GROUP_ART?: string
  readonly VITE_COMPANY_PICTURE?: string
  readonly VITE_STATION_MAP_CENTRE?: string
}

// the image preview alone, without the library's index
declare module 'vant/es/image-preview/function-call.mjs' {
  export { showImagePreview } from 'vant'
}

// the routes that have a screen file, listed at build time
declare module 'virtual:screen-files' {
  const routes: string[]
  export default routes
}
