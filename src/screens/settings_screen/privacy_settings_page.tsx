/*
 * Frames the settings passed in as children with a titled header and a scrolling body, and ties
 * the header's button to the editor. The edits live in the editor, not here: a tap awaits its
 * saveUser, which sends the edited copy and tells of a failure itself, so the page only has to act
 * on the result.
 */
import type { ReactNode } from 'react';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import type { PrivacyRecordEditor } from './privacy_record_editor';

interface PrivacySettingsPageProps {
  title: string;
  editor: PrivacyRecordEditor;
  children: ReactNode;
}

/** The page of the notification or privacy settings: "готово" saves and closes with true; a failed save leaves it open. */
export function PrivacySettingsPage({ title, editor, children }: PrivacySettingsPageProps) {
  const close = useCloseRoute();
  const done = async () => {
    // The result is also false after a session error and for a tap while an earlier save runs, so
    // a double tap closes the route once.
    if (await editor.saveUser()) close(true);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader
        title={<h1 style={{ ...TextStyles.interMedium18, margin: 0, whiteSpace: 'nowrap' }}>{title}</h1>}
        hideBack={false}
        actions={[
          <button key="done" type="button" onClick={() => void done()} style={{ ...TextStyles.interRegular14_808080, touchAction: 'manipulation' }}>
            готово
          </button>,
        ]}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(12)}px` }}>{children}</main>
    </div>
  );
}
