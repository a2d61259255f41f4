import { createContext } from 'react';
import type { LoadStatus } from './refresh_controller';

/** What the pull-to-refresh list tells its footer: the state of the next page's load. */
export const LoadStatusContext = createContext<LoadStatus>('idle');
