import { CirclesSearchField, CreateCircleButton, HEADER_STYLE } from '../circles_header_parts';

interface HeaderProps {
  search: string;
  onSearch: (text: string) => void;
  onCreateTap: () => void;
}

/** The search field over the dialogs, and the "+" that creates a circle. */
export function CirclesMineSectionHeader({ search, onSearch, onCreateTap }: HeaderProps) {
  return (
    <header style={HEADER_STYLE}>
      <CirclesSearchField label="Поиск бесед" hint="найти сообщение или человека" value={search} onChange={onSearch} />
      <CreateCircleButton onTap={onCreateTap} />
    </header>
  );
}
