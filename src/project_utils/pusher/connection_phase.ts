import type { ClientConnectionState } from './realtime_client';

/**
 * The realtime connection as one explicit state:
 * - idle: not configured yet;
 * - connecting: configured, waiting for the service;
 * - connected: the service answered; channels can be confirmed;
 * - backingOff: the service cannot be reached; the client keeps trying on its own;
 * - disconnected: closed; nothing happens until it is connected again;
 * - failed: it cannot connect at all (settings refused, no transport).
 */
export type ConnectionPhase = 'idle' | 'connecting' | 'connected' | 'backingOff' | 'disconnected' | 'failed';

/** What moves the connection: a state the client reports, or a configuration the client refused. */
export type ConnectionSignal = ClientConnectionState | 'configurationRefused';

const transitions: Record<ConnectionPhase, Partial<Record<ConnectionSignal, ConnectionPhase>>> = {
  idle: { connecting: 'connecting', connected: 'connected', failed: 'failed', configurationRefused: 'failed' },
  connecting: { connected: 'connected', unavailable: 'backingOff', disconnected: 'disconnected', failed: 'failed' },
  connected: { connecting: 'connecting', unavailable: 'backingOff', disconnected: 'disconnected', failed: 'failed' },
  backingOff: { connecting: 'connecting', connected: 'connected', disconnected: 'disconnected', failed: 'failed' },
  disconnected: { connecting: 'connecting', connected: 'connected', failed: 'failed' },
  failed: { connecting: 'connecting', connected: 'connected', configurationRefused: 'failed' },
};

/** The next phase; a signal that means nothing in a phase leaves it as it is. */
export function nextPhase(phase: ConnectionPhase, signal: ConnectionSignal): ConnectionPhase {
  return transitions[phase][signal] ?? phase;
}

/**
 * What starting the realtime client does in a phase. There is only ever one connection: while it
 * connects, is connected or backs off it is left alone; a closed one is connected again; one that
 * never came up is configured anew.
 */
export function startAction(phase: ConnectionPhase): 'configure' | 'reconnect' | 'none' {
  switch (phase) {
    case 'idle':
    case 'failed':
      return 'configure';
    case 'disconnected':
      return 'reconnect';
    case 'connecting':
    case 'connected':
    case 'backingOff':
      return 'none';
  }
}
