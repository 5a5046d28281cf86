import type { SortValue } from '@/api/sortOrders';
import {
  autoChangeIntervals,
  preferenceSchema,
  readPreference,
  removePreference,
  storedPreference,
  writePreference,
  type PreferenceKey,
} from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { WallpaperTargetCode } from '@/platform/wallpaperSetter/types';

// What the user chose for automatic changes, and what the changes have done so far, each under a
// preference key of its own, as the preference table describes it.

export type AutoChangeSource =
  | { kind: 'favorites' }
  | { kind: 'category'; name: string }
  | { kind: 'collection'; name: string }
  | { kind: 'feed'; sort: SortValue };

export const intervalChoices = autoChangeIntervals;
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
  enabled: preferenceSchema.autoChangeEnabled.fallback,
  source: { kind: 'favorites' },
  intervalHours: preferenceSchema.autoChangeIntervalHours.fallback,
  target: preferenceSchema.autoChangeTarget.fallback,
  wifiOnly: preferenceSchema.autoChangeWifiOnly.fallback,
  chargingOnly: preferenceSchema.autoChangeChargingOnly.fallback,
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
} as const satisfies Record<string, PreferenceKey>;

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

/** Stored values that cannot be read fall back to the defaults, one by one. */
export function readSettings(store: Store): AutoChangeSettings {
  return {
    enabled: readPreference(store, autoChangeKeys.enabled),
    source: decodeSource(storedPreference(store, autoChangeKeys.source)) ?? defaultAutoChangeSettings.source,
    intervalHours: readPreference(store, autoChangeKeys.intervalHours),
    target: readPreference(store, autoChangeKeys.target),
    wifiOnly: readPreference(store, autoChangeKeys.wifiOnly),
    chargingOnly: readPreference(store, autoChangeKeys.chargingOnly),
  };
}

export async function writeSettings(store: Store, settings: AutoChangeSettings): Promise<void> {
  await Promise.all([
    writePreference(store, autoChangeKeys.enabled, settings.enabled),
    writePreference(store, autoChangeKeys.source, encodeSource(settings.source)),
    writePreference(store, autoChangeKeys.intervalHours, settings.intervalHours),
    writePreference(store, autoChangeKeys.target, settings.target),
    writePreference(store, autoChangeKeys.wifiOnly, settings.wifiOnly),
    writePreference(store, autoChangeKeys.chargingOnly, settings.chargingOnly),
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
  return readPreference(store, autoChangeKeys.history).flatMap((text) => decodeEntry(text) ?? []);
}

export function readRecentIds(store: Store): string[] {
  return readPreference(store, autoChangeKeys.recentIds);
}

export function readProblem(store: Store): SourceProblem | undefined {
  return storedPreference(store, autoChangeKeys.problem);
}

export async function writeProblem(store: Store, problem: SourceProblem | undefined): Promise<void> {
  await (problem ? writePreference(store, autoChangeKeys.problem, problem) : removePreference(store, autoChangeKeys.problem));
}

/** Records a wallpaper that was set: the history (bounded), the recent ids (bounded) and the favourites' place. */
export async function recordChange(store: Store, entry: HistoryEntry, fromFavorites: boolean): Promise<void> {
  const history = [entry, ...readHistory(store)].slice(0, historyLength);
  const recent = [...readRecentIds(store).filter((id) => id !== entry.wallpaperId), entry.wallpaperId].slice(-recentLength);
  await Promise.all([
    writePreference(store, autoChangeKeys.history, history.map((item) => JSON.stringify(item))),
    writePreference(store, autoChangeKeys.recentIds, recent),
    fromFavorites ? writePreference(store, autoChangeKeys.lastFavoriteId, entry.wallpaperId) : Promise.resolve(),
    writeProblem(store, undefined),
  ]);
}

/** How often the scheduler is asked to run, never below the system's floor. */
export function intervalMinutesOf(settings: Pick<AutoChangeSettings, 'intervalHours'>): number {
  return Math.max(minimumIntervalMinutes, settings.intervalHours * 60);
}
