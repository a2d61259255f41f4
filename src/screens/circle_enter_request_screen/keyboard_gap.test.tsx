/*
 * Renders the gap inside the keyboard height provider over a stubbed visual viewport, then shrinks
 * and restores that viewport, reading the gap's inline height after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardHeightProvider } from '../../platform/keyboard/keyboard_height_provider';
import { screenSize } from '../../platform/scale';
import { KeyboardGap } from './circle_enter_request_screen';

/** A visual viewport that the test shrinks as a keyboard would. */
function fakeViewport(height: number) {
  const target = new EventTarget();
  // A real EventTarget lets a dispatched resize reach its listeners, while height stays writable.
  const viewport = Object.assign(target, { height, offsetTop: 0, scale: 1 });
  vi.stubGlobal('visualViewport', viewport);
  return viewport;
}

afterEach(() => vi.unstubAllGlobals());

describe('the gap under the join request form', () => {
  it('is as tall as the keyboard covers, following it as it opens and closes', () => {
    const full = screenSize().height;
    // Stubbed before rendering and at full screen height, so the gap starts at 0px.
    const viewport = fakeViewport(full);
    render(
      <KeyboardHeightProvider>
        <KeyboardGap />
      </KeyboardHeightProvider>,
    );
    const gap = screen.getByTestId('keyboard-gap');
    expect(gap.style.height).toBe('0px');
    // act flushes the update that the resize causes before the height is read: 300 less viewport
    // gives a 300px gap.
    act(() => {
      viewport.height = full - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(gap.style.height).toBe('300px');
    act(() => {
      viewport.height = full;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(gap.style.height).toBe('0px');
  });
});
