import { ComplaintType } from '../actions_bottom_sheet/complaint_type';
import type { OwnerAction } from '../actions_bottom_sheet/sheet_flows';

/** What a card's controller does for the menu of its share header. */
export interface RepostOwner {
  repostComplaint(type: number): Promise<unknown>;
  blockRepostAuthor(): Promise<unknown>;
}

/** The complaint and block actions of a share's menu; no block where the sharer may not be blocked. */
export function repostActions(
  owner: RepostOwner,
  canBlockUser: boolean,
): { onUnacceptableMaterials: OwnerAction; onInsultsMe: OwnerAction; onBlockUser?: OwnerAction } {
  return {
    onUnacceptableMaterials: () => owner.repostComplaint(ComplaintType.unacceptableMaterials),
    onInsultsMe: () => owner.repostComplaint(ComplaintType.insultsMe),
    onBlockUser: canBlockUser ? () => owner.blockRepostAuthor() : undefined,
  };
}
