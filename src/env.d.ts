/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix on import.meta.env as text, so a flag or a number
   * has to be parsed where it is used.
   */
  readonly VITE_ENV: string
  readonly VITE_END_TYPE: string
  readonly VITE_HEARD_VERSION: string
  readonly VITE_PRODUCTION_URL: string
  readonly VITE_TEST_URL: string
  readonly VITE_PRODUCTION_SRC: string
  readonly VITE_TEST_SRC: string
  readonly VITE_VIDEO_SRC: string
  readonly VITE_QINIU_URL: string
  readonly VITE_ALIYUN_URL: string
  readonly VITE_CLIENT_CREDENTIAL: string
  readonly VITE_BAIDU_KEY: string
  readonly VITE_TENCENT_MAP_KEY: string
  readonly VITE_LOCATION_KEY: string
  readonly VITE_MAP_PICKER_ORIGIN: string
  readonly VITE_PLATFORM: string
  readonly VITE_FAKE_PUSH: string
}

interface ImportMeta {
  /**
   * Merges with Vite's own ImportMeta declaration, which gives import.meta.env the named fields
   * above.
   */
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives .vue imports one loose component type for plain TypeScript, which cannot read their real
  // props, so a wrong prop name passes unnoticed at this level.
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:screens' {
  import type { Component } from 'vue'
  /** Route path -> loader of its screen, for the routes that have one. */
  const screens: Record<string, () => Promise<{ default: Component }>>
  export default screens
}

declare module 'virtual:screen-controls' {
  /** Route path -> the app's own controls its template names. */
  const controls: Record<string, string[]>
  export default controls
}
