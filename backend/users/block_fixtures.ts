import { ANNA, GLEB, VERA } from './fixtures';

/** Who has blocked whom at the start, in the order the blocks were made. */
export function demoBlocks(): [blocker: number, blocked: number[]][] {
  return [[ANNA, [VERA, GLEB]]];
}
