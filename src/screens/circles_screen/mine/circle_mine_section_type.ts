/*
 * Defines the filters of the dialog list, their chips in display order and the number each one is
 * sent as.
 */
import type { DialogsKind } from '../../../data/repositories/dialogs';

/** The dialog filter; no filter (null) lists everything. */
export enum CircleMineSectionType {
  people = 'people',
  circles = 'circles',
}

export const DIALOG_FILTERS: readonly { value: CircleMineSectionType | null; label: string }[] = [
  { value: null, label: 'все' },
  { value: CircleMineSectionType.people, label: 'личные' },
  { value: CircleMineSectionType.circles, label: 'кружки' },
];

/**
 * With no filter the result is undefined, so the query names no kind.
 */
export function dialogsKind(type: CircleMineSectionType | null): DialogsKind | undefined {
  if (type === CircleMineSectionType.people) return 1;
  if (type === CircleMineSectionType.circles) return 2;
  return undefined;
}
