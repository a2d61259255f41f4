/*
 * Lays out the header bar of the circle catalogue: it keeps no state of its own and passes the
 * typed text and the tap on "+" to the callbacks it is given.
 */
import type { ReactNode } from 'react';
import { CirclesSearchField, CreateCircleButton, HEADER_STYLE } from '../circles_header_parts';

interface HeaderProps {
  onCreate: () => void;
  onSearchChanged: (text: string) => void;
  filtersButton: ReactNode;
}

/** The filter button, the search of circles and the "+" that creates one. */
export function CirclesAllSectionHeader({ onCreate, onSearchChanged, filtersButton }: HeaderProps) {
  return (
    <header style={HEADER_STYLE}>
      {filtersButton}
      <CirclesSearchField label="Поиск кружков" hint="найти кружок" onChange={onSearchChanged} />
      <CreateCircleButton onTap={onCreate} />
    </header>
  );
}
