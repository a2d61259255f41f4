import { shareOrCopy } from '../../features/publications/post/post_controller';
import { SecretController, secretRequests, type SecretRequests } from '../../features/publications/secret/secret_controller';
import { shareLink } from '../../features/publications/share_link';
import type { SecretModel } from '../../models/secret_model/secret_model';

/** The one part of the secret details that its actions rebuild: the bottom bar. */
export const SECRET_ACTIONS_BAR = 'secret_actions_bar';

/**
 * The actions of one open secret details screen on its own record: likes and bookmarks at once,
 * undone when their request fails (the card's rules), complaints and the share of its link.
 * Each screen has its own, so two screens open one above the other never act on each other.
 */
export class SecretDetailsController extends SecretController {
  protected override likeGroups = [SECRET_ACTIONS_BAR];
  protected override favoriteGroups = [SECRET_ACTIONS_BAR];

  constructor(
    secret: SecretModel,
    requests: SecretRequests = secretRequests,
    private readonly shareText: (link: string) => Promise<void> = shareOrCopy,
  ) {
    super(secret, requests);
  }

  /** Fails with its request, so the sheet that asked shows its thanks only after success. */
  complaint(type: number): Promise<unknown> {
    return this.requests.complainAboutSecret(this.secret.id, type);
  }

  /** The system share sheet with the public link, else the link copied; a secret without a key has none. */
  share(): Promise<void> {
    const link = shareLink(this.secret);
    return link === '' ? Promise.resolve() : this.shareText(link);
  }
}
