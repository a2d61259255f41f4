/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_MESSAGES_HOST: string;
  readonly VITE_MEDIA_HOST: string;
  readonly VITE_WEB_HOST: string;
  readonly VITE_PROFILE_LINK_HOST: string;
  readonly VITE_REALTIME_KEY: string;
  readonly VITE_REALTIME_CLUSTER: string;
  readonly VITE_REALTIME_WS_HOST: string;
  /**
   * Env values arrive as text, so a port such as '443' needs converting before use as a number.
   */
  readonly VITE_REALTIME_WS_PORT: string;
  readonly VITE_CHAT_CIPHER_KEY: string;
  readonly VITE_ERROR_REPORT_KEY: string;
  /**
   * May be undefined when the build sets none, so its reader needs a fallback.
   */
  readonly VITE_PUSH_PUBLIC_KEY?: string;
  readonly VITE_SUPPORT_CHAT_URL: string;
  readonly VITE_THERAPY_URL?: string;
  readonly VITE_FEEDBACK_CHANNEL_URL: string;
  readonly VITE_CONTACT_EMAIL: string;
  readonly VITE_DEFAULT_AVATAR_URL: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make it local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
