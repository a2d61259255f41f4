import { fetchCirclesCount } from '../../data/repositories/dialogs';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Controller } from '../../platform/rx';
import { CirclesSection } from './circles_section';

export const CirclesGroups = { bottomMenu: 'circles_bottom_menu', page: 'circles_page' } as const;

/** A user may own this many circles; the create buttons offer the limit's sheet from there. */
export const MAX_CIRCLES = 10;

export interface CirclesSessions {
  readonly currentSession: UserSessionModel | null;
  addSessionListener(listener: (session: UserSessionModel | null) => void): () => void;
}

export interface CirclesControllerOptions {
  fetchCount?: () => Promise<unknown>;
  /** Told of account changes: another account's count is not this one's. */
  sessions?: CirclesSessions;
}

/** What the server's count means: a whole number, or a decimal text (letters are 0); null keeps the count. */
export function readCirclesCount(data: unknown): number | null {
  if (Number.isSafeInteger(data)) return data as number;
  if (typeof data !== 'string') return null;
  const text = data.trim();
  const parsed = Number.parseInt(text, 10);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(parsed) ? parsed : 0;
}

/**
 * The circles tab's one controller, kept for the run: the section shown and the number of circles
 * the user owns, read again on every visit of the tab.
 */
export class CirclesController extends Controller {
  section: CirclesSection = CirclesSection.mine;
  circlesCount = 0;
  private readonly fetchCount: () => Promise<unknown>;
  private userId: number | null;

  constructor(options: CirclesControllerOptions = {}) {
    super();
    this.fetchCount = options.fetchCount ?? fetchCirclesCount;
    this.userId = options.sessions?.currentSession?.user?.id ?? null;
    options.sessions?.addSessionListener((session) => {
      const id = session?.user?.id ?? null;
      if (id !== this.userId) this.circlesCount = 0;
      this.userId = id;
    });
  }

  /** Reads the count; a failure of any kind keeps the one there is, so creating stays allowed. */
  async initialize(): Promise<void> {
    try {
      const count = readCirclesCount(await this.fetchCount());
      if (count !== null) this.circlesCount = count;
    } catch {
      console.debug('CirclesController: the circles count could not be read');
    }
  }

  /** Each visit of the tab opens on the dialogs, without telling anyone. */
  openOnDialogs(): void {
    this.section = CirclesSection.mine;
  }

  setSection(section: CirclesSection): void {
    if (section === this.section) return;
    this.section = section;
    this.update([CirclesGroups.bottomMenu, CirclesGroups.page]);
  }

  get mayCreateCircle(): boolean {
    return this.circlesCount < MAX_CIRCLES;
  }

  increaseCount(): void {
    this.circlesCount++;
  }

  decreaseCount(): void {
    this.circlesCount--;
  }
}
