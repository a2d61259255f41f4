import type { UploadProgressListener } from '../../data/repositories/media';

/**
 * One progress listener per upload of a run that sends them one after another, each telling
 * `onShare` the share (0 to 1) of the run's bytes sent so far. An upload weighs as much as the file
 * it carries, which its multipart form exceeds only by a few hundred bytes.
 */
export function uploadShares(sizes: readonly number[], onShare: (share: number) => void): UploadProgressListener[] {
  const all = sizes.reduce((sum, size) => sum + size, 0);
  let before = 0;
  return sizes.map((size) => {
    const start = before;
    before += size;
    return (sent, total) => {
      if (all === 0) return;
      const part = total > 0 ? Math.min(sent / total, 1) : 0;
      onShare((start + part * size) / all);
    };
  });
}
