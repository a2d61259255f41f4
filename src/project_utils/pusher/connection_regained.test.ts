/*
 * Drives the listener with a real `Rx` phase and a private event target in place of the window,
 * and counts how often it fires. Phases are assigned one after another and the count is read at
 * once, so the checks rely on `Rx` calling its listeners synchronously.
 */
import { describe, expect, it } from 'vitest';
import { Rx } from '../../platform/rx';
import type { ConnectionPhase } from './connection_phase';
import { addConnectionRegainedListener } from './connection_regained';

function onlineTarget() {
  const target = new EventTarget();
  return { target, goOnline: () => target.dispatchEvent(new Event('online')) };
}

function watch(start: ConnectionPhase) {
  const connection = new Rx<ConnectionPhase>(start);
  const { target, goOnline } = onlineTarget();
  let heard = 0;
  const off = addConnectionRegainedListener(connection, () => heard++, target);
  return { connection, goOnline, off, heard: () => heard };
}

describe('addConnectionRegainedListener', () => {
  // Columns are the case name, the starting phase, the phases assigned in order and the expected
  // calls. In 'once per loss', `backingOff` marks a loss and `connected` reports it; then
  // `connecting` counts as a loss because the connection was up before, so the next `connected`
  // makes two.
  it.each<[string, ConnectionPhase, ConnectionPhase[], number]>([
    ['not the first connection', 'idle', ['connecting', 'connected'], 0],
    ['after a loss and a reconnection', 'connected', ['backingOff', 'connecting', 'connected'], 1],
    ['after a drop straight to connecting', 'connected', ['connecting', 'connected'], 1],
    ['after a closed connection is opened again', 'connected', ['disconnected', 'connecting', 'connected'], 1],
    ['once per loss', 'connected', ['backingOff', 'connected', 'connecting', 'connected'], 2],
    ['when it started down and came up', 'failed', ['connecting', 'connected'], 1],
    ['not while it is still down', 'connected', ['backingOff', 'connecting', 'backingOff'], 0],
  ])('hears %s', (_, start, phases, calls) => {
    const w = watch(start);
    for (const phase of phases) w.connection.value = phase;
    expect(w.heard()).toBe(calls);
  });

  // With null for the connection there is no phase listener at all, so the single call can only
  // come from the `online` event.
  it('hears the browser come back online, also without a realtime connection', () => {
    const { target, goOnline } = onlineTarget();
    let heard = 0;
    addConnectionRegainedListener(null, () => heard++, target);
    goOnline();
    expect(heard).toBe(1);
  });

  // Both sources are tried after removal, since the returned function has to detach the phase
  // listener and the `online` listener.
  it('hears nothing more once removed', () => {
    const w = watch('connected');
    w.off();
    w.connection.value = 'backingOff';
    w.connection.value = 'connected';
    w.goOnline();
    expect(w.heard()).toBe(0);
  });
});
