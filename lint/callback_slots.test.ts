// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The resolved folder path ends in a slash, so file paths are appended to it without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Lints a string as if it were saved at `filePath`. The file need not exist, but its path decides
 * which configuration entries apply, and the default lies under `src`, where the callback rules
 * hold. A sample that does not parse yields a null rule id, so it cannot pass for an empty result.
 */
async function rulesBroken(code: string, filePath = 'src/features/chat/bar.ts'): Promise<(string | null)[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.map((message) => message.ruleId);
}

/**
 * Exactly one message: the sample must break this rule once and no other rule.
 */
const SLOT = ['no-restricted-syntax'];

// The first case loads ESLint's typed configuration, which takes seconds on a busy machine.
describe('callback slots on classes', { timeout: 30_000 }, () => {
  // `#onPick` passes because its key is a private identifier, which the selector does not match.
  // The methods and the interface member pass because they are not property definitions of a
  // class.
  it.each<[string, string, (string | null)[]]>([
    ['a public slot others assign', 'export class Bar {\n  onSend: ((text: string) => boolean) | null = null;\n}\n', SLOT],
    ['a slot declared public', 'export class Bar {\n  public onTyping?: () => void;\n}\n', SLOT],
    ['a static slot', 'export class Bar {\n  static onError: (() => void) | null = null;\n}\n', SLOT],
    ['a public parameter property', 'export class Bar {\n  constructor(public onDone: () => void) {}\n}\n', SLOT],
    [
      'a private or protected one',
      'export class Bar {\n  private onSend: (() => void) | null = null;\n  protected onEdit = () => {};\n  #onPick = () => {};\n  run(): void {\n    this.onSend?.();\n    this.#onPick();\n  }\n}\n',
      [],
    ],
    ['a callback taken when made', 'export class Bar {\n  readonly onDone: () => void;\n  constructor(onDone: () => void, private readonly onError: () => void) {\n    this.onDone = onDone;\n    void this.onError;\n  }\n}\n', []],
    ['methods named on…', 'export class Bar {\n  onDelete(): void {}\n  onChanged(text: string): string {\n    return text;\n  }\n}\n', []],
    ['a props or options object', 'export interface Props {\n  onTap?: () => void;\n}\nexport const options: Props = { onTap: () => {} };\n', []],
  ])('%s', async (_case, code, broken) => {
    expect(await rulesBroken(code)).toEqual(broken);
  });

  // Only `Holder` is reported: the `onTap` that `Row` receives is a function parameter, not a
  // class property.
  it('holds for the React views too, where props stay props', async () => {
    const view = 'export function Row({ onTap }: { onTap: () => void }) {\n  return <button onClick={onTap} />;\n}\nexport class Holder {\n  onTap: (() => void) | null = null;\n}\n';
    expect(await rulesBroken(view, 'src/kit/row.tsx')).toEqual(SLOT);
  });
});
