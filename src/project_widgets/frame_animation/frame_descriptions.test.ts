// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { doubletapSheet } from '../../features/publications/post/doubletap_sheet';
import { loaderSheet } from '../reusable/loader/loader_sheet';
import type { FrameSheet } from './frame_animation';

/**
 * Resolved from this module's URL, so the working directory of the test run does not matter. The
 * trailing slash is needed because file names are appended by plain concatenation.
 */
const imagesDir = fileURLToPath(new URL('../../../public/assets/images/', import.meta.url));

/** Every "name.json" beside a strip describes how the strip is cut into frames and played. */
const descriptions = readdirSync(imagesDir).filter((name) => name.endsWith('.json'));

/**
 * Reads the size from the opening svg tag only. The whitespace before each name keeps
 * "stroke-width" from matching. A missing attribute, or one with a unit such as "40px", gives NaN,
 * which fails the size check below.
 */
function svgSize(file: string): { width: number; height: number } {
  const svg = readFileSync(imagesDir + file, 'utf8');
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1];
  return { width: Number(width), height: Number(height) };
}

describe('frame animation descriptions', () => {
  it('are there for the loader and the double-tap heart', () => {
    // Directory order is not guaranteed, so the names are sorted before the comparison.
    expect(descriptions.sort()).toEqual(['doubletap.json', 'loader.json']);
  });

  it.each(descriptions)('%s names a strip in its folder whose size matches its frames', (file) => {
    const json = JSON.parse(readFileSync(imagesDir + file, 'utf8')) as Record<string, unknown>;
    // The exact key set is checked, so a missing key and an extra one both fail.
    expect(Object.keys(json).sort()).toEqual(['duration_ms', 'frame_height', 'frame_width', 'frames', 'image']);
    const { image, frames, frame_width: frameWidth, frame_height: frameHeight, duration_ms: durationMs } = json;
    // A plain file name: the strip sits beside its description.
    expect(image).toMatch(/^[a-z_]+\.svg$/);
    // isInteger is false for strings, so "12" fails as 0 does, and the number casts below hold.
    for (const value of [frames, frameWidth, frameHeight, durationMs]) {
      expect(Number.isInteger(value) && (value as number) > 0).toBe(true);
    }
    // Frames lie in one row: 10 frames of 40 by 30 need a strip 400 wide and 30 high.
    expect(svgSize(image as string)).toEqual({ width: (frames as number) * (frameWidth as number), height: frameHeight });
  });

  it.each<[string, FrameSheet]>([
    ['loader.json', loaderSheet],
    ['doubletap.json', doubletapSheet],
  ])('%s is played by its sheet as it describes', (file, sheet) => {
    const json = JSON.parse(readFileSync(imagesDir + file, 'utf8')) as Record<string, number | string>;
    // The aspect is height over width, so a frame 200 wide and 100 high gives 0.5.
    expect(sheet).toEqual({
      asset: `assets/images/${json.image}`,
      frames: json.frames,
      aspect: Number(json.frame_height) / Number(json.frame_width),
      durationMs: json.duration_ms,
    });
  });
});
