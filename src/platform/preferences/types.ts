// The preferences port: small typed facts kept across launches under text keys.

export type PreferenceType = 'text' | 'flag' | 'integer' | 'textList';

export interface PreferenceValueOf {
  text: string;
  flag: boolean;
  integer: number;
  textList: readonly string[];
}

/** An open store: reads answer at once from what was loaded, writes persist asynchronously. */
export interface PreferenceStore {
  getText(key: string): string | undefined;
  getFlag(key: string): boolean | undefined;
  getInteger(key: string): number | undefined;
  getTextList(key: string): string[] | undefined;
  setText(key: string, value: string): Promise<void>;
  setFlag(key: string, value: boolean): Promise<void>;
  /** Whole numbers only (safe integers); anything else is refused. */
  setInteger(key: string, value: number): Promise<void>;
  /** Replaces the whole stored list. */
  setTextList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): boolean;
  /** Reads the key again from storage, for what another page of the same site wrote since. */
  refresh(key: string): Promise<void>;
  /** Runs `work` while no other work under `name` runs, in this page or another of the same site. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Calls `listener` with the key after another page of the same site changed it; returns the unsubscribe. */
  onChange(listener: (key: string) => void): () => void;
}

export interface Preferences {
  /** Loads the stored values once; later calls give the same store. */
  open(): Promise<PreferenceStore>;
}
