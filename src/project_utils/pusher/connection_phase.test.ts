/*
 * Checks the two pure functions behind the connection's state machine by table. One table feeds a
 * phase and a signal to `nextPhase`, the other asks `startAction` about each of the six phases. No
 * client or timer is involved, so a failing row points straight at the transition or the case it
 * names.
 */
import { describe, expect, it } from 'vitest';
import { nextPhase, startAction, type ConnectionPhase, type ConnectionSignal } from './connection_phase';

describe('connection phase', () => {
  it.each<[ConnectionPhase, ConnectionSignal, ConnectionPhase]>([
    ['idle', 'connecting', 'connecting'],
    ['idle', 'configurationRefused', 'failed'],
    ['connecting', 'connected', 'connected'],
    ['connecting', 'unavailable', 'backingOff'],
    ['backingOff', 'connecting', 'connecting'],
    ['backingOff', 'connected', 'connected'],
    ['connected', 'connecting', 'connecting'],
    ['connected', 'unavailable', 'backingOff'],
    ['connected', 'disconnected', 'disconnected'],
    ['connected', 'failed', 'failed'],
    ['disconnected', 'connecting', 'connecting'],
    ['failed', 'connecting', 'connecting'],
    // Signals that mean nothing where they arrive change nothing.
    ['connected', 'connected', 'connected'],
    ['disconnected', 'unavailable', 'disconnected'],
    ['connected', 'configurationRefused', 'connected'],
  ])('%s + %s → %s', (phase, signal, next) => {
    expect(nextPhase(phase, signal)).toBe(next);
  });

  // A failed start is configured from scratch, while a closed connection keeps its configuration
  // and is only reconnected. The three 'none' rows guard against a second connection.
  it.each<[ConnectionPhase, ReturnType<typeof startAction>]>([
    ['idle', 'configure'],
    ['failed', 'configure'],
    ['disconnected', 'reconnect'],
    ['connecting', 'none'],
    ['connected', 'none'],
    ['backingOff', 'none'],
  ])('starting in %s does %s', (phase, action) => {
    expect(startAction(phase)).toBe(action);
  });
});
