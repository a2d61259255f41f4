/*
 * Draws the recorder and connects it to a RecorderSession, which owns the timer, the level
 * samples, the playback and the microphone. Taps and drags call the session, the session changes
 * its fields and notifies, and the component redraws from those fields. The finished take is held
 * by the controller passed in, not by the session, so it outlives this component. Closing the
 * dialog by either button unmounts it, and that ends the session.
 */
import { useEffect, useState } from 'react';
import { startMicRecording } from '../../../platform/audio/microphone';
import { useUpdates } from '../../../platform/hooks';
import { h, r, screenSize, w } from '../../../platform/scale';
import { getTimeMMSS } from '../../../project_utils/helpers/helpers';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { Waveform } from '../../../project_widgets/waveform/waveform';
import { AudioRecordGroups, type AudioRecordController } from './audio_record_controller';
import { RecorderSession, type RecorderWork } from './recorder_session';
import { browserTakePlayer } from './take_player';

const RED = '#F33A3A';
const FADE = 'opacity 300ms';

/**
 * Called once per session, so every opening gets a player of its own that the session can dispose
 * without touching another.
 */
function browserRecorderWork(): RecorderWork {
  return {
    startRecording: startMicRecording,
    // The returned cancel is what the session calls when a recording stops or the dialog goes;
    // without it the interval would go on ticking.
    every: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    say: (text) => void showToast(text),
    player: browserTakePlayer(),
  };
}

/** A red dot in a ring while stopped, a white square in a rounded frame while recording. */
function RecordControl({ recording, onTap }: { recording: boolean; onTap: () => void }) {
  // Both looks stay mounted and swap by opacity, since an element added or removed outright would
  // have nothing to fade from.
  const size = r(64);
  return (
    <button
      type="button"
      aria-label={recording ? 'Остановить запись' : 'Записать'}
      onClick={onTap}
      style={{ position: 'relative', width: size, height: size, flex: 'none', touchAction: 'manipulation' }}
    >
      <span style={{ position: 'absolute', inset: 0, borderRadius: size / 2, border: `${r(3)}px solid #FFFFFF`, opacity: recording ? 0 : 1, transition: FADE }}>
        <span style={{ position: 'absolute', inset: r(6), borderRadius: size, background: RED }} />
      </span>
      <span style={{ position: 'absolute', inset: 0, borderRadius: r(16), border: `${r(2)}px solid #FFFFFF`, opacity: recording ? 1 : 0, transition: FADE }}>
        <span style={{ position: 'absolute', inset: r(20), borderRadius: r(4), background: '#FFFFFF' }} />
      </span>
    </button>
  );
}

function Controls({ session }: { session: RecorderSession }) {
  // The take lives in the controller, so the row listens to its controls group to show or hide the
  // side buttons; changes of the session itself arrive through the parent's redraw.
  useUpdates(session.audio, AudioRecordGroups.controls);
  // Without a take there is nothing to delete or play, so just the record control is left.
  // Starting a recording first deletes the held take, which removes both side buttons while it
  // runs.
  const held = session.audio.take !== null;
  const round = { width: r(48), height: r(48), borderRadius: r(24), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', touchAction: 'manipulation' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(32), height: r(64) }}>
      {held && (
        <button type="button" aria-label="Удалить запись" onClick={() => void session.deleteTake()} style={round}>
          <PjIcon asset="assets/icons/trash_3.svg" width={r(24)} height={r(24)} />
        </button>
      )}
      <RecordControl recording={session.state === 'record'} onTap={() => void session.toggleRecording()} />
      {held && (
        <button
          type="button"
          aria-label={session.playing ? 'Пауза' : 'Слушать'}
          onClick={() => session.togglePlayback()}
          style={{ ...round, background: session.playing ? 'rgba(243, 58, 58, 0.15)' : 'transparent' }}
        >
          {session.playing ? (
            <span style={{ display: 'flex', gap: r(4) }}>
              <span style={{ width: r(4), height: r(16), background: RED, borderRadius: r(1) }} />
              <span style={{ width: r(4), height: r(16), background: RED, borderRadius: r(1) }} />
            </span>
          ) : (
            <PjIcon asset="assets/icons/play.svg" width={r(24)} height={r(24)} />
          )}
        </button>
      )}
    </div>
  );
}

/**
 * The recorder: up to five minutes from the microphone, the strip of levels under a playhead,
 * and the held take to listen to, delete or keep with "Сохранить аудиозапись".
 */
export function AudioRecorder({ controller }: { controller: AudioRecordController }) {
  // The lazy initializer builds the session on the first render and keeps it. Built in the
  // component's body, a new session and player would appear on every redraw.
  const [session] = useState(() => new RecorderSession(controller, browserRecorderWork()));
  // The effect does nothing on mount; its cleanup closes the session, which cancels a running
  // recording and disposes the player.
  useEffect(() => () => session.close(), [session]);
  // The session changes its fields in place, which React can't notice by itself, so this
  // subscription is what moves the timer and the strip.
  useUpdates(session);
  const close = useCloseRoute();
  const recording = session.state === 'record';
  // While recording, the value is held at 1. Otherwise it is the played share: 1500 ms of 6000
  // counted gives 0.25. Before anything is counted the divisor becomes 1, so 0 / 1 gives 0 and not
  // NaN; the Math.min further down keeps a position past the counted time from exceeding 1.
  const progress = recording ? 1 : session.positionMs / (session.countedMs || 1);
  return (
    <div role="dialog" aria-label="Аудиозапись" style={{ width: screenSize().width, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(16) }}>
      <div style={{ width: '100%', position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: h(32) }}>
        <span style={TextStyles.interSemiBold16}>Аудиозапись</span>
        <button type="button" aria-label="Закрыть" onClick={() => close()} style={{ position: 'absolute', right: w(16), display: 'flex', touchAction: 'manipulation' }}>
          <PjIcon asset="assets/icons/decline.svg" width={r(24)} height={r(24)} />
        </button>
      </div>
      <span data-testid="recorder-timer" style={{ ...TextStyles.interMedium24, marginTop: h(16), fontVariantNumeric: 'tabular-nums' }}>
        {getTimeMMSS(session.playing ? session.positionMs : session.countedMs)}
      </span>
      <span style={{ ...TextStyles.interRegular12, color: '#808080', marginTop: h(4) }}>До 5 минут</span>
      <div style={{ width: '100%', marginTop: h(16) }}>
        <Waveform
          samples={session.samples}
          height={h(62)}
          style={{ kind: 'recorder', showLine: !recording, progress: Math.min(1, progress) }}
          onChanged={(fraction) => session.seek(fraction)}
          onTap={() => session.togglePlayback()}
        />
      </div>
      <div style={{ marginTop: h(20) }}>
        <Controls session={session} />
      </div>
      <button
        type="button"
        onClick={() => {
          // A running recording has no take yet, as one is made only after the stop, so the tap is
          // ignored; the button is dimmed but not disabled.
          if (recording) return;
          // The description step is told to redraw before the dialog goes. Closing with true marks
          // a save for whoever opened the dialog, while the close button above passes no result.
          controller.saveToPost();
          close(true);
        }}
        style={{
          ...TextStyles.interMedium16,
          marginTop: h(24),
          width: screenSize().width - 2 * w(16),
          height: h(48),
          borderRadius: r(12),
          background: '#262626',
          textAlign: 'center',
          opacity: recording ? 0.5 : 1,
          touchAction: 'manipulation',
        }}
      >
        Сохранить аудиозапись
      </button>
    </div>
  );
}
