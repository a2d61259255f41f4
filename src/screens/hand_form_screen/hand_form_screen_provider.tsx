import { HandFormScreen, type HandFormScreenProps } from './hand_form_screen';

export type HandFormScreenProviderProps = HandFormScreenProps;

/** The route entry of a hand's form, or of the preview of the user's own hand. */
export function HandFormScreenProvider({ handId, text, owner, preview }: HandFormScreenProviderProps) {
  return <HandFormScreen handId={handId} text={text} owner={owner} preview={preview} />;
}
