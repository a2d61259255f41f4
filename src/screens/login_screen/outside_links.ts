import { buildSettings } from '../../platform/build_settings';
import { openLink } from '../../project_widgets/reusable/edited_text/safe_link';

/** The rules of the app, on the public web host. */
export function legalPageUrl(): string {
  return `${buildSettings.webHost.replace(/\/+$/, '')}/legal`;
}

/**
 * Opens an outside page in the browser. A link the system will not open ends in an error, which
 * goes, unawaited, to the app's error zone; the user is shown nothing.
 */
export async function launchOutside(url: string, open: (url: string) => boolean = openLink): Promise<void> {
  if (!open(url)) throw new Error('Could not launch');
}
