/** The chat's own colours, besides the shared palette. */
export const ChatColors = {
  ownBubble: '#323232',
  otherBubble: '#151515',
  ownQuoteBar: '#828282',
  otherQuoteBar: '#424242',
  ownReactionChip: '#767676',
  chipUnderOwnMessage: '#454545',
  chipUnderOtherMessage: '#262626',
  /** The highlight band at its full strength: white at 20 %. */
  highlight: 'rgba(255, 255, 255, 0.2)',
  buttonBorder: '#262626',
  menuBackdrop: 'rgba(0, 0, 0, 0.8)',
  /** The mark of a message the server did not take. */
  notSent: '#F33A3A',
} as const;
