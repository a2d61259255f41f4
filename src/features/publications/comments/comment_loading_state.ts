import { CommentLoadDirection } from './comment_load_direction';

/** Which ends of a post's comment list are loading; a new state for every change. */
export class CommentLoadingState {
  static readonly idle = new CommentLoadingState(false, false);

  private constructor(
    readonly top: boolean,
    readonly bottom: boolean,
  ) {}

  of(direction: CommentLoadDirection): boolean {
    return direction === CommentLoadDirection.fromTop ? this.top : this.bottom;
  }

  setLoading(direction: CommentLoadDirection, value: boolean): CommentLoadingState {
    return direction === CommentLoadDirection.fromTop ? new CommentLoadingState(value, this.bottom) : new CommentLoadingState(this.top, value);
  }
}
