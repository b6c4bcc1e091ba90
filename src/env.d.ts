/// <reference types="vite/client" />

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/**
 * Values arrive as text, or undefined for the optional ones, so a switch is compared with its
 * exact text: start-up tests VITE_DEMO against '1', since even '0' would be truthy.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL: string;
  readonly VITE_PREVIEW_BASE_URL: string;
  readonly VITE_WEB_BASE_URL: string;
  readonly VITE_SIGN_SUFFIX: string;
  readonly VITE_SMS_REQUEST_TOKEN: string;
  readonly VITE_DEMO?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_ORDER_CREATE_TIME: string;
  readonly VITE_ORDER_PREDICT_FINISHED_TIME: string;
  readonly VITE_ORDER_UPDATE_TIME: string;
  readonly VITE_PRODUCT_LIST_ORDER_FIELD: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
