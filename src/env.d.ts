/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable here is optional because config.ts falls back with `||`, so an unset or empty
   * one takes the default.
   */
  readonly VITE_SERVER_HOST?: string
  readonly VITE_UPLOAD_PAGE_URL?: string
  readonly VITE_DEVICE_SIM?: string
  readonly VITE_BRAND_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_APP_ID?: string
  readonly VITE_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_USER_AGREEMENT_ID?: string
  readonly VITE_PRIVACY_POLICY_ID?: string
  readonly VITE_SERVICE_AGREEMENT_ID?: string
  readonly VITE_VIP_RULES_ID?: string
  readonly VITE_VIP_AGREEMENT_ID?: string
  readonly VITE_CARD_RULES_ID?: string
  readonly VITE_COUPON_RULES_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type checker cannot read .vue files, so their imports resolve to this general component
 * type; its `any` leaves component internals unchecked.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
