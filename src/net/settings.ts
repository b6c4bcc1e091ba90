// Build settings of the network layer (see .env). The signing suffix and the SMS request
// token are agreed with the server; they are never logged.

function required(name: keyof ImportMetaEnv): string {
  const v = import.meta.env[name];
  if (typeof v !== 'string' || v === '') throw new Error(`missing build setting ${name}`);
  return v;
}

/** The server base address; its path is "api/press/" and it ends with "/". */
export function serverBaseUrl(): string {
  return required('VITE_SERVER_BASE_URL');
}

/** The server base address without its last path segment ("…/api/"). */
export function copyrightBaseUrl(): string {
  const base = serverBaseUrl();
  const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
  return `${trimmed.slice(0, trimmed.lastIndexOf('/') + 1)}`;
}

export function signSuffix(): string {
  return required('VITE_SIGN_SUFFIX');
}

export function smsRequestToken(): string {
  return required('VITE_SMS_REQUEST_TOKEN');
}

export function previewBaseUrl(): string {
  return required('VITE_PREVIEW_BASE_URL');
}

/** The web site of the agreement pages; an address without a scheme lies beside the app (the demo's own pages). */
export function webBaseUrl(): string {
  const base = required('VITE_WEB_BASE_URL');
  if (/^[a-z][a-z\d+.-]*:/i.test(base)) return base;
  return new URL(`${import.meta.env.BASE_URL}${base}`, window.location.href).href;
}

/** The server's sort keys of the work-platform list, each newest first. */
export interface ProjectOrderKeys {
  readonly createTime: string;
  readonly predictFinishedTime: string;
  readonly updateTime: string;
}

/** The server's sort expression of the resources product list: creation time, newest first. */
export function productListOrderField(): string {
  return required('VITE_PRODUCT_LIST_ORDER_FIELD');
}

export function projectOrderKeys(): ProjectOrderKeys {
  return {
    createTime: required('VITE_ORDER_CREATE_TIME'),
    predictFinishedTime: required('VITE_ORDER_PREDICT_FINISHED_TIME'),
    updateTime: required('VITE_ORDER_UPDATE_TIME'),
  };
}
