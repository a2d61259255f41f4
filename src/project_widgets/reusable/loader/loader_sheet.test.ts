// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loaderSheet } from './loader_sheet';

describe('loaderSheet', () => {
  it('plays the strip the way "assets/images/loader.json" describes it', () => {
    // Resolved from this module's own URL, so the working directory of the test run does not
    // matter.
    const path = fileURLToPath(new URL('../../../../public/assets/images/loader.json', import.meta.url));
    const json = JSON.parse(readFileSync(path, 'utf8')) as Record<string, number | string>;
    // The aspect is height over width, 40 / 100 = 0.4 for the present strip; a change to the JSON
    // must be repeated in loaderSheet.
    expect(loaderSheet).toEqual({
      asset: `assets/images/${json.image}`,
      frames: json.frames,
      aspect: Number(json.frame_height) / Number(json.frame_width),
      durationMs: json.duration_ms,
    });
  });
});
