import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { PostModel } from '../../../models/post_model/post_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { Post } from '../post/post';
import { Secret } from '../secret/secret';

interface PublicationProps {
  publication: PublicationModel;
  onDelete?: (id: number) => void;
  onTapTag?: (tag: string) => void;
  onSeen?: () => void;
  /** The entry stands beyond the first screen: a post's pictures load only as they come near it. */
  lazyPictures?: boolean;
}

/** One entry of a mixed list: a post card with its comments line, a secret card, or nothing. */
export function Publication({ publication, onDelete, onTapTag, onSeen, lazyPictures }: PublicationProps) {
  if (publication instanceof PostModel) {
    return <Post post={publication} showComments onDelete={onDelete} onTapTag={onTapTag} onSeen={onSeen} lazyPictures={lazyPictures} />;
  }
  if (publication instanceof SecretModel) return <Secret secret={publication} onTapTag={onTapTag} />;
  return <div style={{ width: 0, height: 0 }} />;
}
