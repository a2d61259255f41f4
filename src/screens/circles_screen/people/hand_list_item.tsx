/*
 * Draws one hand as a list item and reports its visibility: the ref ties the li element to
 * useVisibleFraction, whose callback hands each fraction to the section's controller.
 */
import { useRef } from 'react';
import type { HandModel } from '../../../models/circle_model/hand_model';
import { HandWrapper } from '../../../features/circles/hand_wrapper/hand_wrapper';
import { useVisibleFraction } from '../../../features/publications/post/use_visible_fraction';
import type { CirclesPeopleSectionController } from './circles_people_section_controller';
import { appHandLinks } from './app_hand_links';

/** One hand of the list, which tells the controller how much of it is on screen. */
export function HandListItem({ hand, controller }: { hand: HandModel; controller: CirclesPeopleSectionController }) {
  const item = useRef<HTMLLIElement>(null);
  // The callback passes the hand along with the fraction, because one controller serves the whole
  // list and must know which row moved.
  useVisibleFraction(item, (fraction) => controller.handVisible(hand, fraction));
  return (
    <li ref={item} data-hand-id={hand.id}>
      <HandWrapper id={hand.id} text={hand.intro} user={hand.user} preview={false} expanded={false} my={hand.my} links={appHandLinks} />
    </li>
  );
}
