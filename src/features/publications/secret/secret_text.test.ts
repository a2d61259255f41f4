/*
 * Checks the cut around 255 units: an emoji filling units 254 and 255 stays, while one on units
 * 255 and 256 is dropped whole, leaving 254 letters.
 */
import { secretCardText } from './secret_text';

describe('secretCardText', () => {
  it.each([
    ['255 units, whole', 'а'.repeat(255), 'а'.repeat(255)],
    ['256 units, cut to 255 and "..."', 'а'.repeat(256), `${'а'.repeat(255)}...`],
    ['a character outside the basic plane counted as two units', `${'а'.repeat(253)}😢`, `${'а'.repeat(253)}😢`],
    ['a cut inside such a character falling before it', `${'а'.repeat(254)}😢б`, `${'а'.repeat(254)}...`],
  ])('%s', (_, text, shown) => {
    expect(secretCardText(text)).toBe(shown);
  });
});
