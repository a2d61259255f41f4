import { buildSettings } from '../../platform/build_settings';
import { copyToClipboard } from '../../project_utils/helpers/copy_to_clipboard';

/**
 * The profile's link: the profile-link host, with its "/", and the username as one encoded part.
 * "." and ".." are left out, since a browser reads them as steps out of the host's root; so is a
 * username not loaded, which leaves the host alone.
 */
export function profileShareLink(username: string, host = buildSettings.profileLinkHost): string {
  const base = host.endsWith('/') ? host : `${host}/`;
  return username === '.' || username === '..' ? base : `${base}${encodeURIComponent(username)}`;
}

export function copyProfileLink(username: string): Promise<void> {
  return copyToClipboard(profileShareLink(username));
}
