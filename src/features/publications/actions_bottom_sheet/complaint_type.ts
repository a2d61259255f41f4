/** The complaint types every complaint request of the app sends, with their texts. */
export const ComplaintType = {
  unacceptableMaterials: 1,
  insultsMe: 2,
} as const;

export const COMPLAINT_TEXTS = {
  [ComplaintType.unacceptableMaterials]: 'содержит недопустимые материалы',
  [ComplaintType.insultsMe]: 'оскорбляет меня',
} as const;
