/*
 * Wraps one audio element as the recorder's player, taking milliseconds and converting them to the
 * element's seconds. A local flag, kept by the element's events, answers whether it plays.
 */
import type { TakePlayer } from './recorder_session';

/** The recorder's own player of the held take, on an audio element that keeps its source after the end. */
export function browserTakePlayer(): TakePlayer {
  const sound = new Audio();
  let playing = false;
  const onPlay = () => (playing = true);
  const onStop = () => (playing = false);
  sound.addEventListener('playing', onPlay);
  sound.addEventListener('pause', onStop);
  sound.addEventListener('ended', onStop);
  return {
    get playing() {
      return playing;
    },
    play(url, fromMs) {
      // Assigning the source reloads the sound, so a resumed take skips it.
      if (sound.src !== url) sound.src = url;
      sound.currentTime = fromMs / 1000;
      // Set ahead of the event, so a redraw right after the call already shows pause; a rejected
      // play resets it.
      playing = true;
      sound.play().catch(onStop);
    },
    pause() {
      sound.pause();
      playing = false;
    },
    seek(ms) {
      if (sound.src !== '') sound.currentTime = ms / 1000;
    },
    listen(onPosition, onEnded) {
      const position = () => onPosition(Math.trunc(sound.currentTime * 1000));
      sound.addEventListener('timeupdate', position);
      sound.addEventListener('ended', onEnded);
      return () => {
        sound.removeEventListener('timeupdate', position);
        sound.removeEventListener('ended', onEnded);
      };
    },
    dispose() {
      sound.pause();
      // Removing the source and loading again makes the element drop its media.
      sound.removeAttribute('src');
      sound.load();
    },
  };
}
