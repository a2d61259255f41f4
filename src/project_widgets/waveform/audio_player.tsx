import { useEffect, useRef, useState } from 'react';
import type { AudioModel } from '../../models/audio_model/audio_model';
import { ListenerSet } from '../../platform/listener_set';
import { h, r, w } from '../../platform/scale';
import { getTimeMMSS } from '../../project_utils/helpers/helpers';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';

/** Every player that starts says so here, and every other one stops: one sound plays at a time. */
const started = new ListenerSet<[number]>();
let nextPlayerId = 1;

interface AudioPlayerProps {
  audio: AudioModel;
  onDelete?: () => void;
  /** The layout of post cards. */
  cardLayout: boolean;
}

/**
 * A post's sound: play and pause with the time played. Stands in for the player with its
 * waveform until that is built; starting one player stops all the others.
 */
export function AudioPlayer({ audio, cardLayout }: AudioPlayerProps) {
  const [id] = useState(() => nextPlayerId++);
  const element = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [position, setPosition] = useState<number | null>(null);

  useEffect(() => {
    const sound = new Audio();
    sound.preload = 'none';
    element.current = sound;
    const stopLoading = () => setLoading(false);
    sound.addEventListener('playing', stopLoading);
    sound.addEventListener('timeupdate', () => setPosition(Math.round(sound.currentTime * 1000)));
    sound.addEventListener('pause', () => setPlaying(false));
    sound.addEventListener('ended', () => {
      setPlaying(false);
      setPosition(null);
    });
    // A sound that cannot be loaded ends its wait: the player is stopped, not loading for ever.
    sound.addEventListener('error', () => {
      stopLoading();
      setPlaying(false);
    });
    const off = started.add((other) => {
      if (other === id) return;
      sound.pause();
      sound.currentTime = 0;
      setPosition(null);
      stopLoading();
    });
    return () => {
      off();
      sound.pause();
      sound.removeAttribute('src');
      element.current = null;
    };
  }, [id]);

  const toggle = () => {
    const sound = element.current;
    if (!sound) return;
    if (playing) {
      sound.pause();
      return;
    }
    started.emit(id);
    if (sound.src !== audio.url) sound.src = audio.url;
    setPlaying(true);
    setLoading(true);
    sound.play().catch(() => {
      setPlaying(false);
      setLoading(false);
    });
  };

  const time = getTimeMMSS(position ?? audio.duration);
  return (
    <div
      data-testid="audio-player"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height: h(44),
        padding: `0 ${w(12)}px`,
        borderRadius: r(12),
        background: Palette.raisedSurface,
        width: cardLayout ? '100%' : undefined,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label={playing ? 'Пауза' : 'Слушать'}
        aria-busy={loading}
        onClick={(event) => {
          event.stopPropagation();
          toggle();
        }}
        style={{
          width: r(28),
          height: r(28),
          borderRadius: r(14),
          background: Palette.white,
          color: Palette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          fontSize: r(12),
          touchAction: 'manipulation',
        }}
      >
        {playing ? '❚❚' : '▶'}
      </button>
      <span data-testid="audio-timer" style={{ ...TextStyles.interRegular14_808080, fontVariantNumeric: 'tabular-nums' }}>
        {time}
      </span>
    </div>
  );
}
