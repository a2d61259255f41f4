import type { In, Out } from './ports';
import type { MessageType } from './message';

/** What a backend's thread is started with. */
export class BackendArgument {
  readonly typeName = 'BackendArgument';
  constructor(
    readonly toFrontendIn: In,
    readonly dataBusIn: In,
  ) {}
}

/** The backend's handshake: an `In` into its inbox for frontend messages, then one for directory messages. */
export class BackendInitResult {
  readonly typeName = 'BackendInitResult';
  constructor(
    readonly frontendIn: In,
    readonly dataBusIn: In,
  ) {}
}

/** What the pool manager hands a frontend. */
export class BackendCreateResult {
  readonly typeName = 'BackendCreateResult';
  constructor(
    readonly out: Out,
    readonly backendIn: In,
    readonly poolId: number,
  ) {}
}

/** The directory's handshake. */
export class DataBusInitResult {
  readonly typeName = 'DataBusInitResult';
  constructor(readonly dataBusIn: In) {}
}

export class DataBusBackendInitMessage {
  readonly typeName = 'DataBusBackendInitMessage';
  constructor(
    /** The backend's directory inbox; absent in a removal. */
    readonly backendIn: In | null,
    readonly backendId: string,
    readonly type: MessageType,
  ) {}
}
