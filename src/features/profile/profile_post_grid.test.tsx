/*
 * Checks the size arithmetic of gridGeometry on its own, then the rendered ProfilePostGrid. The
 * component draws plain cells first and swaps in sortable ones when a dynamic import resolves. The
 * imported component is kept at module level, so a later test here may start with the sortable
 * cells in place, and what is asserted about order, labels and taps has to hold for both kinds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { r, screenSize } from '../../platform/scale';
import { gridGeometry } from './grid_geometry';
import { ProfilePostGrid } from './profile_post_grid';

describe('the grid\'s geometry', () => {
  it('of 7 posts with spacing: 3 rows, three cell sides and two gaps high', () => {
    const { cellSide, rows, height, spacing } = gridGeometry(7, true, 375);
    expect(spacing).toBe(r(1));
    expect(cellSide).toBeCloseTo((375 - 2 * r(1)) / 3);
    expect(rows).toBe(3);
    expect(height).toBeCloseTo(3 * cellSide + 2 * r(1));
  });

  // Rows round up: 3 posts fill one row of 375 / 3 = 125, and a fourth opens a second, giving 250.
  // No posts means no rows and no height.
  it.each([
    [0, 0],
    [3, 125],
    [4, 250],
  ])('of %i posts without spacing is %i high', (count, height) => {
    expect(gridGeometry(count, false, 375).height).toBe(height);
  });
});

describe('ProfilePostGrid', () => {
  const posts = [
    { id: 41, media: ['https://m.test/41.jpg', 'https://m.test/41b.jpg'] },
    { id: 17, media: [] },
    { id: 5, media: ['https://m.test/5.jpg'] },
  ];

  it('draws a cell per post in order, the first picture hidden on near-black until it loads, an empty cell without one', () => {
    const { container } = render(<ProfilePostGrid posts={posts} borders={false} onTap={() => {}} onMove={() => {}} />);
    expect(screen.getAllByRole('button').map((cell) => cell.getAttribute('data-post-id'))).toEqual(['41', '17', '5']);
    const pictures = [...container.querySelectorAll('img')];
    // Post 17 has no media and so no picture; of the two pictures of post 41 only the first is
    // drawn.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['https://m.test/41.jpg', 'https://m.test/5.jpg']);
    expect(pictures[0].style.visibility).toBe('hidden');
    fireEvent.load(pictures[0]);
    expect(pictures[0].style.visibility).toBe('visible');
    expect(screen.getAllByRole('button')[1].childElementCount).toBe(0);
    expect(screen.getByTestId('profile-post-grid').style.height).toBe(`${screenSize().width / 3}px`);
  });

  it('hands the tapped post to its owner', () => {
    const onTap = vi.fn();
    render(<ProfilePostGrid posts={posts} borders onTap={onTap} onMove={() => {}} />);
    // Labels count places from 1, so the third cell stands for posts[2].
    fireEvent.click(screen.getByRole('button', { name: 'Публикация 3' }));
    expect(onTap).toHaveBeenCalledWith(posts[2]);
  });

  it('makes the same cells, in the same order, draggable once the dragging code has come', async () => {
    const onTap = vi.fn();
    render(<ProfilePostGrid posts={posts} borders onTap={onTap} onMove={() => {}} />);
    // The role description comes from the attributes of useSortable, so it shows that the swap has
    // happened.
    await waitFor(() => expect(screen.getAllByRole('button').map((cell) => cell.getAttribute('aria-roledescription'))).toEqual(['sortable', 'sortable', 'sortable']));
    expect(screen.getAllByRole('button').map((cell) => cell.getAttribute('aria-label'))).toEqual(['Публикация 1', 'Публикация 2', 'Публикация 3']);
    fireEvent.click(screen.getByRole('button', { name: 'Публикация 1' }));
    expect(onTap).toHaveBeenCalledWith(posts[0]);
  });
});
