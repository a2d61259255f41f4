/*
 * Plays one sound through an audio element that lives outside the rendered markup, and mirrors
 * that element's events into the view state the markup is drawn from. Taps on the button or the
 * waveform and drags on the waveform act on the element; its events then settle what is shown. A
 * start is announced on the shared channel, where the other mounted players hear it and rewind to
 * their stopped state. The element, its listeners and the wake lock belong to one effect and are
 * replaced together when the url changes.
 */
import { useEffect, useRef, useState } from 'react';
import type { AudioModel } from '../../models/audio_model/audio_model';
import { h, r, w } from '../../platform/scale';
import { getTimeMMSS } from '../../project_utils/helpers/helpers';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { CupertinoSpinner } from '../reusable/cupertino_spinner/cupertino_spinner';
import { PjIcon } from '../reusable/pj_icon/pj_icon';
import { addStartListener, announceStart, newPlayerId } from './audio_player_stream';
import { ScreenWakeLock } from './screen_wake_lock';
import { Waveform } from './waveform';

interface AudioPlayerProps {
  audio: AudioModel;
  /** With it the trash icon is shown; a tap stops the sound first. */
  onDelete?: () => void;
  /** The layout of post cards: the waveform before a grey timer. */
  cardLayout: boolean;
}

const GREY = '#767676';

/** What the player shows: whether it plays, the position while it has one, and whether it waits for the sound. */
interface PlayerView {
  /**
   * Set by the element's 'playing' event, not by the tap, so it stays false while the sound is
   * still loading.
   */
  playing: boolean;
  /** Milliseconds; null while stopped, when the timer shows the whole duration. */
  position: number | null;
  /**
   * Set by a tap that starts the sound; ended by 'playing', by a pause, by a stop or by a play
   * that was refused.
   */
  loading: boolean;
}

const STOPPED: PlayerView = { playing: false, position: null, loading: false };

/**
 * A post's sound: play and pause, the time, and its waveform, which a drag seeks through.
 * Starting one player stops every other; the screen stays on while it plays.
 */
export function AudioPlayer({ audio, onDelete, cardLayout }: AudioPlayerProps) {
  // The function itself is passed, so React calls it for the initial state only and the id stays
  // the same across renders.
  const [id] = useState(newPlayerId);
  // Null until the effect has run and again after its cleanup, which is why toggle and seek check
  // it first.
  const element = useRef<HTMLAudioElement | null>(null);
  const [view, setView] = useState<PlayerView>(STOPPED);

  useEffect(() => {
    const sound = new Audio();
    // Nothing is fetched up front, so a list of many posts does not load all its sounds; the first
    // play starts the loading.
    sound.preload = 'none';
    sound.src = audio.url;
    element.current = sound;
    const wakeLock = new ScreenWakeLock();
    // Rewinds as well as pausing, unlike a tap on pause, which keeps the position. It serves the
    // end of the sound, an error and the start of another player.
    const stop = () => {
      sound.pause();
      if (sound.currentTime !== 0) sound.currentTime = 0;
      wakeLock.release();
      // A stop also ends the wait for a sound that was still loading.
      setView(STOPPED);
    };
    // The time is taken over only while playing or loading. The rewind in stop fires 'timeupdate'
    // too, and without that check it would turn the null position into 0, so the timer would show
    // zero instead of the whole duration.
    const events: [string, () => void][] = [
      ['playing', () => setView((v) => ({ ...v, playing: true, loading: false }))],
      ['timeupdate', () => setView((v) => (v.playing || v.loading ? { ...v, position: Math.trunc(sound.currentTime * 1000) } : v))],
      [
        'pause',
        () => {
          wakeLock.release();
          setView((v) => ({ ...v, playing: false, loading: false }));
        },
      ],
      ['ended', stop],
      ['error', stop],
    ];
    for (const [name, handler] of events) sound.addEventListener(name, handler);
    // The channel also delivers this player's own announcement, so its own id has to be let
    // through or it would stop itself on starting.
    const offStart = addStartListener((other) => {
      if (other !== id) stop();
    });
    sound.addEventListener('playing', () => wakeLock.acquire());
    return () => {
      offStart();
      // The handlers come off before the pause, so the events that the pause and the unloading
      // cause no longer reach them.
      for (const [name, handler] of events) sound.removeEventListener(name, handler);
      sound.pause();
      // Removing the source and then calling load makes the element let go of its media and end a
      // download still under way; a pause alone would not.
      sound.removeAttribute('src');
      sound.load();
      wakeLock.release();
      element.current = null;
    };
  }, [id, audio.url]);

  const toggle = () => {
    const sound = element.current;
    if (!sound) return;
    if (view.playing) {
      sound.pause();
      return;
    }
    // The announcement is dispatched synchronously, so the other players have been told to pause
    // before this one begins.
    announceStart(id);
    setView((v) => ({ ...v, loading: true }));
    // The promise is rejected when playback is not allowed, the sound cannot be loaded or a pause
    // comes first; without this the wait would stay on screen.
    sound.play().catch(() => setView(STOPPED));
  };

  // Writes the position itself, because 'timeupdate' is ignored while the player is paused. With a
  // duration of 90000 and a fraction of 0.5, ms is 45000 and the element is set to 45 seconds.
  const seek = (fraction: number) => {
    const sound = element.current;
    if (!sound) return;
    const ms = Math.trunc(audio.duration * fraction);
    sound.currentTime = ms / 1000;
    setView((v) => ({ ...v, position: ms }));
  };

  // The cap at 1 covers a sound that runs longer than the duration in its model, and the fallback
  // to 1 avoids dividing zero by zero when that duration is 0.
  const progress = view.position === null ? 0 : Math.min(1, view.position / (audio.duration || 1));
  const timer = (
    <span
      data-testid="audio-timer"
      style={{ ...TextStyles.interRegular14, color: cardLayout ? GREY : '#FFFFFF', width: w(46), flex: 'none', fontVariantNumeric: 'tabular-nums' }}
    >
      {getTimeMMSS(view.position ?? audio.duration)}
    </span>
  );
  const wave = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Waveform samples={audio.soundGraph} height={h(24)} style={{ kind: 'player', progress }} onChanged={seek} onTap={toggle} />
    </div>
  );
  // Only the card layout swaps the button for a spinner; the other one keeps the play button and
  // marks it busy.
  const waiting = cardLayout && view.loading;

  return (
    <div
      data-testid="audio-player"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: '100%',
        height: h(56),
        boxSizing: 'border-box',
        padding: w(10),
        paddingRight: w(16),
        borderRadius: r(12),
        background: '#151515',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {waiting ? (
        <span aria-busy="true" aria-label="Загрузка" style={{ width: r(32), height: r(32), borderRadius: r(16), background: '#2A2A2A', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <CupertinoSpinner radius={7} />
        </span>
      ) : (
        <button type="button" aria-label={view.playing ? 'Пауза' : 'Слушать'} aria-busy={view.loading} onClick={toggle} style={{ display: 'flex', flex: 'none', touchAction: 'manipulation' }}>
          <PjIcon asset={view.playing ? 'assets/icons/stop_round.svg' : 'assets/icons/play_round.svg'} width={r(32)} height={r(32)} />
        </button>
      )}
      {cardLayout ? (
        <>
          <div style={{ width: w(20), flex: 'none' }} />
          {wave}
          <div style={{ width: w(14), flex: 'none' }} />
          {timer}
        </>
      ) : (
        <>
          <div style={{ width: w(12), flex: 'none' }} />
          {timer}
          <div style={{ width: w(6), flex: 'none' }} />
          {wave}
        </>
      )}
      {onDelete && (
        <button
          type="button"
          aria-label="Удалить аудиозапись"
          onClick={() => {
            // Pauses without rewinding, so if the owner keeps the player after onDelete, it still
            // stands at its position.
            element.current?.pause();
            onDelete();
          }}
          style={{ display: 'flex', flex: 'none', marginLeft: w(12), touchAction: 'manipulation' }}
        >
          <PjIcon asset="assets/icons/trash_3.svg" width={r(24)} height={r(24)} />
        </button>
      )}
    </div>
  );
}
