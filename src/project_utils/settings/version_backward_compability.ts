/** A one-shot migration run when the app starts over data of a version older than `version`. */
export abstract class VersionBackwardCompability {
  /** The first version that no longer needs this step. */
  abstract readonly version: string;

  abstract perform(): Promise<void>;
}
