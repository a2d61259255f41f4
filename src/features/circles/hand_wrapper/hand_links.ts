import type { UserModel } from '../../../models/user_model/user_model';

/**
 * The screens a hand card opens. Features sit below the routing, so the screen that shows the
 * cards hands in the routing functions.
 */
export interface HandLinks {
  /** The status of the user's own hand. */
  goToEditHandStatusPage(): void;
  /** A hand's whole card with "Написать". */
  goToHandFormScreen(id: number | null, text: string, user: UserModel | null): void;
  goToProfileScreen(nickname: string): void;
  /** The search on its posts tab with this text. */
  goToPostSearch(text: string): void;
  /** The personal dialog with the author; `circleId` 0 when there is none yet. */
  goToCircleChatPage(circleId: number, user: UserModel): void;
  /** The complaint sheet: 1 or 2, none when it was dismissed. */
  openComplaintPopup(): Promise<number | undefined>;
}
