import { useLayoutEffect, useRef, useState } from 'react';
import type { StateHolder } from './state_holder';

/** Runs `listener` for each state the holder delivers while the view is shown; the newest function is used. */
function useStateListener<S extends object>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => holder.addStateListener((state) => latest.current(state)), [holder]);
}

/**
 * The state the view is built from: the holder's state when first shown, then each delivered
 * state for which `rebuildFor` holds (every one by default); the others leave the view as it was.
 */
export function useHolderState<S extends object>(holder: StateHolder<S>, rebuildFor: (state: S) => boolean = () => true): S {
  const [state, setState] = useState(holder.state);
  useStateListener(holder, (next) => {
    if (rebuildFor(next)) setState(next);
  });
  return state;
}
