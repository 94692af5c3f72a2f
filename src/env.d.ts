/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** Directory service origin, e.g. https://dir.example.com */
  readonly VITE_DIRECTORY_URL?: string;
  /** Maker's public web host origin (help, agreement, privacy pages) */
  readonly VITE_MAKER_URL?: string;
  /** The maker's support phone number (help screen) */
  readonly VITE_SUPPORT_PHONE?: string;
  /** Phone platforms whose native project carries the push configuration, e.g. "android,ios" */
  readonly VITE_PUSH_PLATFORMS?: string;
  /** the map provider's loader address, its key and the key's security code */
  readonly VITE_MAP_LOADER_URL?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_SECURITY_CODE?: string;
  /** WeChat's app id for this app and the app's universal link (iOS) */
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
}


interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:kit-icon-font.css';

declare module 'virtual:kit-icon-names' {
  /** the kit's glyph names, as in the class `van-icon-<name>` */
  const names: string[];
  export default names;
}
