/*
 * Draws two groups of radio choices, one for messages and one for circles, inside the page shared
 * with the notification settings. Both groups are the same component, told apart by the update it
 * listens to and by the getter and setter it is given. A pick goes to the controller, which
 * publishes that group's name, and only that group is drawn again.
 */
import { useUpdates } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h } from '../../platform/scale';
import { PrivacyWhoCan } from '../../models/user_model/privacy_who_can';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjItemsSwitcher } from '../../project_widgets/reusable/pj_items_switcher/pj_items_switcher';
import { PjSwitcherItem } from '../../project_widgets/reusable/pj_switcher/pj_switcher_item';
import { PrivacySettingsPage } from '../settings_screen/privacy_settings_page';
import {
  PRIVACY_WHO_CAN_ADD_TO_CIRCLE_BLOCK,
  PRIVACY_WHO_CAN_MESSAGE_BLOCK,
  ProfilePrivacySettingsController,
} from './profile_privacy_settings_controller';

/**
 * Made once and shared by both blocks, as the items hold no choice of their own.
 */
const CHOICES = [
  new PjSwitcherItem({ value: PrivacyWhoCan.all, label: 'Все' }),
  new PjSwitcherItem({ value: PrivacyWhoCan.follow, label: 'Подписки' }),
  new PjSwitcherItem({ value: PrivacyWhoCan.nobody, label: 'Никто' }),
];

interface ChoiceBlockProps {
  controller: ProfilePrivacySettingsController;
  /**
   * Has to be the name that the setter behind onChanged publishes; with another one the block
   * would not redraw after a pick.
   */
  group: string;
  heading: string;
  /**
   * A function and not a value: the screen itself does not subscribe, so after a pick the block
   * redraws with the props it already had. A plain value would still be the old choice, while the
   * call reads the controller anew.
   */
  current: () => PrivacyWhoCan;
  onChanged: (value: PrivacyWhoCan) => void;
}

function ChoiceBlock({ controller, group, heading, current, onChanged }: ChoiceBlockProps) {
  useUpdates(controller, group);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <span style={TextStyles.interMedium16}>{heading}</span>
      <PjItemsSwitcher
        label={heading}
        current={current()}
        items={CHOICES}
        onChanged={onChanged}
        checkIcon="assets/icons/radio_active.svg"
        otherIcon="assets/icons/radio.svg"
      />
    </div>
  );
}

/** Who may message the user and add them to circles; sent with "готово". */
export function ProfilePrivacySettingsScreen() {
  // Expects the controller to be in the registry already; this screen only looks it up and does
  // not create one.
  const controller = Get.find(ProfilePrivacySettingsController);
  return (
    <PrivacySettingsPage title="Приватность" editor={controller}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
        <ChoiceBlock
          controller={controller}
          group={PRIVACY_WHO_CAN_MESSAGE_BLOCK}
          heading="Кто может отправлять сообщения"
          current={() => controller.whoCanMessage}
          onChanged={(value) => controller.setWhoCanMessage(value)}
        />
        <ChoiceBlock
          controller={controller}
          group={PRIVACY_WHO_CAN_ADD_TO_CIRCLE_BLOCK}
          heading="Кто может добавлять в кружки"
          current={() => controller.whoCanAddToCircle}
          onChanged={(value) => controller.setWhoCanAddToCircle(value)}
        />
      </div>
    </PrivacySettingsPage>
  );
}
