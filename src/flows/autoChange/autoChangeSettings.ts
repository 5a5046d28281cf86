import type { SortValue } from '@/api/sortOrders';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { WallpaperTargetCode } from '@/platform/wallpaperSetter/types';

// What the user chose for automatic changes, and what the changes have done so far, each under a
// preference key of its own with the store's own types.

export type AutoChangeSource =
  | { kind: 'favorites' }
  | { kind: 'category'; name: string }
  | { kind: 'collection'; name: string }
  | { kind: 'feed'; sort: SortValue };

export const intervalChoices = [6, 12, 24] as const;
export type IntervalHours = (typeof intervalChoices)[number];

/** The system's job scheduler runs periodic work at most every 15 minutes. */
export const minimumIntervalMinutes = 15;

export interface AutoChangeSettings {
  enabled: boolean;
  source: AutoChangeSource;
  intervalHours: IntervalHours;
  target: WallpaperTargetCode;
  wifiOnly: boolean;
  chargingOnly: boolean;
}

export const defaultAutoChangeSettings: AutoChangeSettings = {
  enabled: false,
  source: { kind: 'favorites' },
  intervalHours: 24,
  target: 3,
  wifiOnly: true,
  chargingOnly: false,
};

export interface HistoryEntry {
  wallpaperId: string;
  wallpaperUrl: string;
  target: WallpaperTargetCode;
  /** Milliseconds since the epoch. */
  setAt: number;
}

/** Why the last run set nothing, for the settings screen; absent after a change. */
export type SourceProblem = 'empty' | 'allLocked';

export const historyLength = 20;
/** A category, collection or feed item is not repeated while it is among the last this many shown. */
export const recentLength = 50;

export const autoChangeKeys = {
  enabled: 'autoChangeEnabled',
  source: 'autoChangeSource',
  intervalHours: 'autoChangeIntervalHours',
  target: 'autoChangeTarget',
  wifiOnly: 'autoChangeWifiOnly',
  chargingOnly: 'autoChangeChargingOnly',
  history: 'autoChangeHistory',
  recentIds: 'autoChangeRecentIds',
  lastFavoriteId: 'autoChangeLastFavoriteId',
  problem: 'autoChangeProblem',
} as const;

type Store = Pick<
  PreferenceStore,
  'getText' | 'getFlag' | 'getInteger' | 'getTextList' | 'setText' | 'setFlag' | 'setInteger' | 'setTextList' | 'remove'
>;

const sortValues: readonly SortValue[] = [0, 1, 4, 5];

/** "favorites", "category:<name>", "collection:<name>" or "feed:<sort value>". */
export function encodeSource(source: AutoChangeSource): string {
  switch (source.kind) {
    case 'favorites':
      return 'favorites';
    case 'feed':
      return `feed:${source.sort}`;
    default:
      return `${source.kind}:${source.name}`;
  }
}

export function decodeSource(text: string | undefined): AutoChangeSource | undefined {
  if (text === 'favorites') return { kind: 'favorites' };
  const colon = text?.indexOf(':') ?? -1;
  if (!text || colon < 0) return undefined;
  const kind = text.slice(0, colon);
  const rest = text.slice(colon + 1);
  if (kind === 'feed') {
    const sort = Number(rest) as SortValue;
    return rest !== '' && sortValues.includes(sort) ? { kind: 'feed', sort } : undefined;
  }
  if ((kind === 'category' || kind === 'collection') && rest.trim() !== '') return { kind, name: rest };
  return undefined;
}

function isTarget(value: number | undefined): value is WallpaperTargetCode {
  return value === 1 || value === 2 || value === 3;
}

function isInterval(value: number | undefined): value is IntervalHours {
  return intervalChoices.includes(value as IntervalHours);
}

/** Stored values that cannot be read fall back to the defaults, one by one. */
export function readSettings(store: Store): AutoChangeSettings {
  const d = defaultAutoChangeSettings;
  const interval = store.getInteger(autoChangeKeys.intervalHours);
  const target = store.getInteger(autoChangeKeys.target);
  return {
    enabled: store.getFlag(autoChangeKeys.enabled) ?? d.enabled,
    source: decodeSource(store.getText(autoChangeKeys.source)) ?? d.source,
    intervalHours: isInterval(interval) ? interval : d.intervalHours,
    target: isTarget(target) ? target : d.target,
    wifiOnly: store.getFlag(autoChangeKeys.wifiOnly) ?? d.wifiOnly,
    chargingOnly: store.getFlag(autoChangeKeys.chargingOnly) ?? d.chargingOnly,
  };
}

export async function writeSettings(store: Store, settings: AutoChangeSettings): Promise<void> {
  await Promise.all([
    store.setFlag(autoChangeKeys.enabled, settings.enabled),
    store.setText(autoChangeKeys.source, encodeSource(settings.source)),
    store.setInteger(autoChangeKeys.intervalHours, settings.intervalHours),
    store.setInteger(autoChangeKeys.target, settings.target),
    store.setFlag(autoChangeKeys.wifiOnly, settings.wifiOnly),
    store.setFlag(autoChangeKeys.chargingOnly, settings.chargingOnly),
  ]);
}

function decodeEntry(text: string): HistoryEntry | undefined {
  try {
    const value = JSON.parse(text) as Partial<HistoryEntry> | null;
    if (
      value &&
      typeof value.wallpaperId === 'string' &&
      typeof value.wallpaperUrl === 'string' &&
      isTarget(value.target) &&
      typeof value.setAt === 'number' &&
      Number.isFinite(value.setAt)
    ) {
      return { wallpaperId: value.wallpaperId, wallpaperUrl: value.wallpaperUrl, target: value.target, setAt: value.setAt };
    }
  } catch {
    // An unreadable entry is dropped, as if it had never been written.
  }
  return undefined;
}

/** Newest first; unreadable entries are left out. */
export function readHistory(store: Store): HistoryEntry[] {
  return (store.getTextList(autoChangeKeys.history) ?? []).flatMap((text) => decodeEntry(text) ?? []);
}

export function readRecentIds(store: Store): string[] {
  return store.getTextList(autoChangeKeys.recentIds) ?? [];
}

export function readProblem(store: Store): SourceProblem | undefined {
  const text = store.getText(autoChangeKeys.problem);
  return text === 'empty' || text === 'allLocked' ? text : undefined;
}

export async function writeProblem(store: Store, problem: SourceProblem | undefined): Promise<void> {
  await (problem ? store.setText(autoChangeKeys.problem, problem) : store.remove(autoChangeKeys.problem));
}

/** Records a wallpaper that was set: the history (bounded), the recent ids (bounded) and the favourites' place. */
export async function recordChange(store: Store, entry: HistoryEntry, fromFavorites: boolean): Promise<void> {
  const history = [entry, ...readHistory(store)].slice(0, historyLength);
  const recent = [...readRecentIds(store).filter((id) => id !== entry.wallpaperId), entry.wallpaperId].slice(-recentLength);
  await Promise.all([
    store.setTextList(autoChangeKeys.history, history.map((item) => JSON.stringify(item))),
    store.setTextList(autoChangeKeys.recentIds, recent),
    fromFavorites ? store.setText(autoChangeKeys.lastFavoriteId, entry.wallpaperId) : Promise.resolve(),
    writeProblem(store, undefined),
  ]);
}

/** How often the scheduler is asked to run, never below the system's floor. */
export function intervalMinutesOf(settings: Pick<AutoChangeSettings, 'intervalHours'>): number {
  return Math.max(minimumIntervalMinutes, settings.intervalHours * 60);
}
