/*
 * Lays out one hand as a header, a scrolling card and, when there is someone to write to, a fixed
 * button. The preview flag and the owner decide the title and the button together. Tapping the
 * button opens the chat with the owner through the owner's circleId.
 */
import { h, w } from '../../platform/scale';
import { goToCircleChatPageAndPopPrevious } from '../circle_chat_screen/circle_chat_route';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { HandWrapper } from '../../features/circles/hand_wrapper/hand_wrapper';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { appHandLinks } from '../circles_screen/people/app_hand_links';
import { BottomBar } from './bottom_bar';
import type { UserModel } from '../../models/user_model/user_model';

export interface HandFormScreenProps {
  handId: number | null;
  text: string;
  /** The hand's author; none when the record had none. */
  owner: UserModel | null;
  /**
   * Changes the title, drops the button and is passed on to the card.
   */
  preview: boolean;
}

/** One hand whole, with "Написать" to its author; as a preview of the own hand, without it. */
export function HandFormScreen({ handId, text, owner, preview }: HandFormScreenProps) {
  // Without an owner or a nickname the title is a bare "@".
  const title = preview ? 'Предпросмотр' : `@${owner?.nickname ?? ''}`;
  // The relative position anchors the bottom bar to this screen. Outside a preview the content
  // gets h(110) of bottom padding against a bar of h(90), so its last line can scroll clear of the
  // button.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0, whiteSpace: 'nowrap' }}>{title}</h1>} hideBack={false} actions={[]} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: `${h(20)}px ${w(12)}px ${preview ? h(20) : h(110)}px` }}>
        <HandWrapper id={handId} text={text} user={owner} preview={preview} expanded my={false} links={appHandLinks} />
      </main>
      {!preview && owner !== null && (
        <BottomBar label="Написать" onTap={() => void goToCircleChatPageAndPopPrevious(owner.circleId, { user: owner })} />
      )}
    </div>
  );
}
