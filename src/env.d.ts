/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Env values arrive as text, and one that is not set is undefined, so readers need a fallback.
   */
  readonly VITE_PLATFORM?: string
  readonly VITE_API_BASE_URL?: string
  readonly VITE_RESOURCE_HOST?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_UPLOAD_HOST?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_LIVE_AGREEMENT_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * TypeScript cannot read .vue files itself; this gives their imports a general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Installs itself on import; it exports nothing.
declare module '@vant/touch-emulator'
