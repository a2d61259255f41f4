/** Which end of a post's comment list a page is loaded for: the start (drawn first) or the end. */
export enum CommentLoadDirection {
  fromTop = 0,
  fromBottom = 1,
}
