/** How a press of "опубликовать" ended, for the screen to act on. */
export type PublishOutcome =
  /** Nothing was tried: a run is going on, no destination, no image. */
  | { readonly kind: 'skipped' }
  /** Nothing was sent; the text says why ("Выберите кружок"). */
  | { readonly kind: 'refused'; readonly message: string }
  /** The post is out; its link key, or null when the answer named none. */
  | { readonly kind: 'published'; readonly url: string | null }
  /** Something failed; the wizard keeps all it holds and says so. */
  | { readonly kind: 'failed'; readonly message: string }
  /** The active account's session is gone: the sign-in screen follows. */
  | { readonly kind: 'signIn' };
