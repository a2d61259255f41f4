/**
 * Settings of the build. Every host and key comes from the build's environment (.env files);
 * the committed defaults point at the local stand-in backend.
 */
export interface BuildSettings {
  apiBaseUrl: string;
  messagesHost: string;
  mediaHost: string;
  webHost: string;
  /** The address a shared profile link begins with: scheme and host, ending with "/". */
  profileLinkHost: string;
  realtimeKey: string;
  realtimeCluster: string;
  realtimeWsHost: string;
  realtimeWsPort: number;
  chatCipherKey: string;
  errorReportKey: string;
  /** The VAPID public key (URL-safe Base64) push subscriptions are made with; empty: push is off. */
  pushPublicKey: string;
  /** The messenger chat of the support team. */
  supportChatUrl: string;
  /** The product's channel in the messenger. */
  feedbackChannelUrl: string;
  /** The address users may write to. */
  contactEmail: string;
  /** The picture of a user without one, where the activity tab shows other people. */
  defaultAvatarUrl: string;
  /** The start page of the therapy site. */
  therapyUrl: string;
}

const env = import.meta.env;

export const buildSettings: BuildSettings = {
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  messagesHost: env.VITE_MESSAGES_HOST ?? '',
  mediaHost: env.VITE_MEDIA_HOST ?? '',
  webHost: env.VITE_WEB_HOST ?? '',
  profileLinkHost: env.VITE_PROFILE_LINK_HOST ?? '',
  realtimeKey: env.VITE_REALTIME_KEY ?? '',
  realtimeCluster: env.VITE_REALTIME_CLUSTER ?? '',
  realtimeWsHost: env.VITE_REALTIME_WS_HOST ?? '',
  realtimeWsPort: Number(env.VITE_REALTIME_WS_PORT ?? 0) || 0,
  chatCipherKey: env.VITE_CHAT_CIPHER_KEY ?? '',
  errorReportKey: env.VITE_ERROR_REPORT_KEY ?? '',
  pushPublicKey: env.VITE_PUSH_PUBLIC_KEY ?? '',
  supportChatUrl: env.VITE_SUPPORT_CHAT_URL ?? '',
  feedbackChannelUrl: env.VITE_FEEDBACK_CHANNEL_URL ?? '',
  contactEmail: env.VITE_CONTACT_EMAIL ?? '',
  defaultAvatarUrl: env.VITE_DEFAULT_AVATAR_URL ?? '',
  therapyUrl: env.VITE_THERAPY_URL ?? '',
};
