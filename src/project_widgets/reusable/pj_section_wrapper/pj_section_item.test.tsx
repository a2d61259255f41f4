/*
 * Checks which note a section item shows, and that a section exposes its title as its name and
 * keeps its items in order.
 */
import { render, screen } from '@testing-library/react';
import { PjSectionItem } from './pj_section_item';
import { PjSectionWrapper } from './pj_section_wrapper';

describe('PjSectionItem', () => {
  it('shows only the note view when both note and note view are given', () => {
    render(<PjSectionItem child={<p>поле</p>} note="заметка" noteView={<p>вид заметки</p>} />);
    expect(screen.getByText('вид заметки')).toBeTruthy();
    expect(screen.queryByText('заметка')).toBeNull();
  });

  it('has no gap under the child without a note', () => {
    const { container } = render(<PjSectionItem child={<p>поле</p>} />);
    // The first element is the item's root. A second child would be the note's wrapper, whose top
    // margin is the gap.
    expect(container.firstElementChild!.children).toHaveLength(1);
  });
});

describe('PjSectionWrapper', () => {
  it('is a section named by its title, holding its items in order', () => {
    render(<PjSectionWrapper title="тема" items={[<p key="1">первый</p>, <p key="2">второй</p>]} />);
    const section = screen.getByRole('region', { name: 'тема' });
    // `textContent` joins the texts without separators, so one comparison covers the title coming
    // first and the order of the items.
    expect(section.textContent).toBe('темапервыйвторой');
  });
});
