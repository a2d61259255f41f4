let theInstance: SgFollows | undefined;

/** The follow changes of this run, by nickname; kept by the likers list. */
export class SgFollows {
  static readonly _follows: string[] = [];
  static readonly _unfollows: string[] = [];

  static get instance(): SgFollows {
    theInstance ??= new SgFollows();
    return theInstance;
  }

  private constructor() {}
}
