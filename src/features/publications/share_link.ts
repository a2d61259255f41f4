import { buildSettings } from '../../platform/build_settings';
import { PostModel } from '../../models/post_model/post_model';
import { SecretModel } from '../../models/secret_model/secret_model';

/**
 * The public web link of a post ("/p/" + its key) or a secret ("/s/" + its key) on the web host;
 * the empty text for anything else or a publication without a key. The key is one encoded part,
 * so it can never add a segment, a query or a fragment to the link.
 */
export function shareLink(publication: unknown, webHost: string = buildSettings.webHost): string {
  const path = publication instanceof PostModel ? 'p' : publication instanceof SecretModel ? 's' : null;
  const key = path === null ? null : (publication as PostModel | SecretModel).url;
  if (path === null || !key || key === '.' || key === '..') return '';
  return `${webHost.replace(/\/+$/, '')}/${path}/${encodeURIComponent(key)}`;
}
