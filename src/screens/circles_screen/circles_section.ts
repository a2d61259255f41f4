/** The sections of the circles tab, in the switcher's order. */
export enum CirclesSection {
  mine = 'mine',
  people = 'people',
  all = 'all',
}

export const CIRCLES_SECTIONS: readonly { section: CirclesSection; label: string }[] = [
  { section: CirclesSection.mine, label: 'Беседы' },
  { section: CirclesSection.people, label: 'Люди' },
  { section: CirclesSection.all, label: 'Кружки' },
];
