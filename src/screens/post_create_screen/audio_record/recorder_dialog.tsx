import { rootNavigator } from '../../../platform/navigator';
import { h, r } from '../../../platform/scale';
import type { AudioRecordController } from './audio_record_controller';
import { AudioRecorder } from './audio_recorder';

/** The recorder at the bottom of the screen; true when its save closed it. */
export function openRecorderDialog(controller: AudioRecordController): Promise<boolean | undefined> {
  return rootNavigator.showSheet<boolean>(
    () => (
      <div style={{ background: '#151515', borderRadius: `${r(20)}px ${r(20)}px 0 0`, paddingBottom: h(42), display: 'flex', justifyContent: 'center' }}>
        <AudioRecorder controller={controller} />
      </div>
    ),
    { typeName: 'AudioRecorder' },
  );
}
