/*
 * Renders the grid into jsdom and checks it through its buttons and images: one button per post,
 * one image per post that has media, and the index handed to onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PostGrid } from './post_grid';

describe('PostGrid', () => {
  it('is an empty grid for no posts', () => {
    render(<PostGrid posts={[]} onTap={() => {}} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the first picture of each post in order and reports the tapped index', () => {
    const onTap = vi.fn();
    const posts = [{ media: ['https://m.test/1.jpg', 'https://m.test/1b.jpg'] }, { media: [] }, { media: ['https://m.test/3.jpg'] }];
    const { container } = render(<PostGrid posts={posts} onTap={onTap} />);
    // The images have an empty alt and so no img role, hence the selector. 1b.jpg is left out as a
    // second picture.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://m.test/1.jpg',
      'https://m.test/3.jpg',
    ]);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(3);
    fireEvent.click(cells[1]);
    fireEvent.click(cells[2]);
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });
});
