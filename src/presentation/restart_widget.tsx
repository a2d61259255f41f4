import { useEffect, useState, type ReactNode } from 'react';

let restart: (() => void) | null = null;

interface RestartWidgetProps {
  child: ReactNode;
}

/**
 * The top of the view tree. A restart builds everything below anew under a new identity: the
 * app root, the routed app and its splash; the registry's permanent instances stay.
 */
export function RestartWidget({ child }: RestartWidgetProps) {
  const [identity, setIdentity] = useState(0);
  useEffect(() => {
    const own = () => setIdentity((value) => value + 1);
    restart = own;
    return () => {
      if (restart === own) restart = null;
    };
  }, []);
  return <RestartBoundary key={identity}>{child}</RestartBoundary>;
}

function RestartBoundary({ children }: { children: ReactNode }) {
  return children;
}

/** Rebuilds the whole view tree; does nothing before the tree is shown. */
RestartWidget.restartApp = (): void => {
  restart?.();
};
