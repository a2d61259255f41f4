/*
 * Checks that the listeners of one run report a single rising share, and what they tell when sizes
 * are zero or unknown.
 */
import { uploadShares } from './upload_share';

describe('uploadShares', () => {
  it('tells the share of all the bytes, the picture first and the sound after it', () => {
    const shares: number[] = [];
    const [picture, sound] = uploadShares([300, 100], (share) => shares.push(share));
    picture(0, 310);
    picture(155, 310);
    picture(310, 310);
    // The sound starts at 300 of 400 bytes, so its first report repeats 0.75.
    sound(0, 105);
    sound(105, 105);
    expect(shares).toEqual([0, 0.375, 0.75, 0.75, 1]);
  });

  it('tells nothing for uploads of no bytes, and 0 for an upload of unknown size', () => {
    const onShare = vi.fn();
    uploadShares([0], onShare)[0](0, 0);
    expect(onShare).not.toHaveBeenCalled();
    uploadShares([10], onShare)[0](5, 0);
    expect(onShare).toHaveBeenCalledWith(0);
  });
});
