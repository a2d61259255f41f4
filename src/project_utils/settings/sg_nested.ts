let theInstance: SgNested | undefined;

/** The keys of the app's nested navigators. */
export class SgNested {
  /** The search tab's own navigator (see `navigatorWithKey`). */
  static readonly searchNavigatorKey = 'search-navigator';

  static get instance(): SgNested {
    theInstance ??= new SgNested();
    return theInstance;
  }

  private constructor() {}
}
