/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code as strings; these declarations
   * only type them and do not check that they are set.
   */
  readonly VITE_URL_SCHEME: string;
  readonly VITE_API_HOST: string;
  readonly VITE_BAIDU_HOST: string;
  readonly VITE_BAIDU_PARTNER_CODE: string;
  readonly VITE_TOUTIAO_HOST: string;
  readonly VITE_BING_HOST: string;
  readonly VITE_GOOGLE_HOST: string;
  readonly VITE_SUGGEST_SCHEME: string;
  readonly VITE_SUGGEST_HOST: string;
  readonly VITE_ICP_LOOKUP_URL: string;
  readonly VITE_SERVICE_QQ: string;
  readonly VITE_PASSWORD_SALT: string;
  readonly VITE_DEMO_ORIGIN: string;
  /** "1" in test builds: exposes the read-only inspection hook. */
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with the global ImportMeta, which types import.meta.env.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
