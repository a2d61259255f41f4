import { launchOutside } from './outside_links';

describe('launchOutside', () => {
  it('opens the link and ends quietly', async () => {
    const open = vi.fn(() => true);
    await expect(launchOutside('https://example.org/legal', open)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://example.org/legal');
  });

  it('ends in "Could not launch" when the link is not opened', async () => {
    await expect(launchOutside('', () => false)).rejects.toThrow('Could not launch');
  });
});
