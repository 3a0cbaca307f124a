/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" builds the widget-kit page into a production build. */
  readonly VITE_ENABLE_KIT?: string;
}
