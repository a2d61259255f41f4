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

  noteFollow(nickname: string): void {
    move(nickname, SgFollows._unfollows, SgFollows._follows);
  }

  noteUnfollow(nickname: string): void {
    move(nickname, SgFollows._follows, SgFollows._unfollows);
  }
}

/** Appends the nickname to one list and takes it out of the other. */
function move(nickname: string, from: string[], to: string[]): void {
  const index = from.indexOf(nickname);
  if (index >= 0) from.splice(index, 1);
  to.push(nickname);
}
