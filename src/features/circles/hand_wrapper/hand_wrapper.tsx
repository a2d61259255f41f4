import { useEffect, useState } from 'react';
import type { UserModel } from '../../../models/user_model/user_model';
import { Get } from '../../../platform/registry';
import { r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { flyHero } from '../../chat/attachments/hero_flight';
import { IconButton } from '../../publications/action_buttons/icon_button';
import { MoreButton } from '../../publications/action_buttons/more_button';
import { runOwnerAction, showSuccessComplaintPopup } from '../../publications/actions_bottom_sheet/sheet_flows';
import { HandAuthor } from './hand_author';
import { HandBody } from './hand_body';
import { HandController } from './hand_controller';
import type { HandLinks } from './hand_links';
import { HAND_SHORT_LENGTH } from './hand_text';
import './hand_wrapper.css';

export interface HandWrapperProps {
  /** None in the preview of the user's own hand. */
  id: number | null;
  text: string;
  user: UserModel | null;
  /** The preview of the own hand: no buttons. */
  preview: boolean;
  /** Always the whole text. */
  expanded: boolean;
  /** The user's own hand. */
  my: boolean;
  links: HandLinks;
}

/** The list's card and the form's card of one author's hand carry it, so the card flies into the form. */
export function handHeroTag(user: UserModel | null): string {
  return `hand-wrapper-${user?.id ?? ''}-hero-tag`;
}

/**
 * A hand: its author, its text with hashtags (cut in the list), and on another's hand the
 * complaint and the way to write to the author. A tap opens the hand's form, or the status of the
 * user's own hand.
 */
export function HandWrapper({ id, text, user, preview, expanded, my, links }: HandWrapperProps) {
  const [unwrapped, setUnwrapped] = useState(false);
  const [pressed, setPressed] = useState(false);
  useEffect(() => (id === null ? undefined : HandController.retain(id)), [id]);
  const heroTag = handHeroTag(user);

  const open = () => {
    if (my) links.goToEditHandStatusPage();
    else flyHero(heroTag, () => links.goToHandFormScreen(id, text, user));
  };
  const complain = async () => {
    const type = await links.openComplaintPopup();
    const controller = id === null ? undefined : Get.tryFind(HandController, HandController.tag(id));
    if (type === undefined || controller === undefined) return;
    await runOwnerAction(
      () => controller.complaint(type),
      () => void showSuccessComplaintPopup(),
    );
  };
  const whole = unwrapped || expanded;

  return (
    <article
      aria-label={`Ладонь @${user?.nickname ?? ''}`}
      data-hero={heroTag}
      onClick={open}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        borderRadius: r(16),
        background: pressed ? Palette.raisedSurface : Palette.surface,
        transition: 'background-color 200ms',
        padding: `${w(16)}px ${w(16)}px`,
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <HandAuthor user={user} onTap={() => links.goToProfileScreen(user?.nickname ?? '')} />
        {!preview && !my && (
          <>
            <MoreButton onTap={() => void complain()} />
            <IconButton
              asset="assets/icons/message_chat_circle.svg"
              size={r(24)}
              color={Palette.white}
              label="Написать"
              onTap={() => {
                if (user !== null) links.goToCircleChatPage(user.circleId, user);
              }}
            />
          </>
        )}
      </div>
      {text.trimEnd() !== '' && (
        <div style={{ marginTop: w(12) }}>
          <HandBody
            key={whole ? 'whole' : 'short'}
            text={text}
            maxLength={whole ? undefined : HAND_SHORT_LENGTH}
            unwrapped={unwrapped}
            onTapTag={links.goToPostSearch}
            onToggle={() => setUnwrapped((value) => !value)}
          />
        </div>
      )}
    </article>
  );
}
