// SQLite storage: schema, first-start seeding and the queries the routes need.
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { CATEGORIES, COLLECTIONS, generateCatalogue, laravelDate } from './catalogueData';

/**
 * Holds the columns that page selects. shuffle_rank and search_text exist only for sorting and
 * searching and are left out.
 */
export type WallpaperRow = {
  id: number;
  title: string;
  uploaded_by: string;
  uploader_id: number;
  total_favorites: number;
  total_downloads: number;
  category: string;
  collection: string;
  description: string;
  /**
   * Text, not a boolean: '1' for premium and '0' otherwise; priority works the same way.
   */
  ispremium: string;
  priority: string;
  created_at: string;
  updated_at: string;
};

/**
 * Despite the plural name, tags holds a single word; a wallpaper with three tags has three rows.
 */
export type TagRow = { id: number; wallpaper_id: number; tags: string; created_at: string; updated_at: string };
export type GroupRow = { id: number; name: string; created_at: string; updated_at: string };
export type UserRow = {
  id: number;
  full_name: string;
  email: string;
  phone_number: string | null;
  fcm_token: string;
  token: string | null;
  image: string | null;
  social_account_id: string;
  social_login_type: string;
};

export type ListOrder = 'random' | 'popular' | 'newest' | 'downloads' | 'search';
export type ListFilter =
  | { kind: 'all' }
  | { kind: 'category'; name: string }
  | { kind: 'collection'; name: string }
  | { kind: 'search'; term: string };

/**
 * Each order ends in a unique value, so ties can't make a wallpaper appear on two pages or on
 * none. Dates sort correctly as text because laravelDate writes them all at the same width. These
 * strings go straight into the SQL, so they must stay fixed text and never come from a request.
 */
const ORDER_SQL: Record<ListOrder, string> = {
  random: 'shuffle_rank ASC',
  popular: 'total_favorites DESC, id ASC',
  newest: 'created_at DESC, id DESC',
  downloads: 'total_downloads DESC, id ASC',
  search: 'created_at DESC, id DESC',
};

// Lower-cased, composed text so "CAFÉ" finds "café" whichever way the é was typed.
export function foldForSearch(text: string): string {
  // Both the stored search_text and the search term pass through here, and they must keep doing so
  // to match. The stored side is written only while seeding, so a change to this function doesn't
  // reach folders that already exist.
  return text.normalize('NFC').toLowerCase();
}

/**
 * Runs on every start, and IF NOT EXISTS leaves existing tables alone. A column added here
 * therefore appears only in new database files.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS collections (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wallpapers (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  uploaded_by TEXT NOT NULL,
  uploader_id INTEGER NOT NULL,
  total_favorites INTEGER NOT NULL DEFAULT 0,
  total_downloads INTEGER NOT NULL DEFAULT 0,
  category TEXT NOT NULL,
  collection TEXT NOT NULL,
  description TEXT NOT NULL,
  ispremium TEXT NOT NULL,
  priority TEXT NOT NULL,
  shuffle_rank INTEGER NOT NULL,
  search_text TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallpapers_category ON wallpapers (category COLLATE NOCASE);
CREATE INDEX IF NOT EXISTS wallpapers_collection ON wallpapers (collection COLLATE NOCASE);
CREATE TABLE IF NOT EXISTS tags (
  id INTEGER PRIMARY KEY,
  wallpaper_id INTEGER NOT NULL REFERENCES wallpapers (id),
  tags TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tags_wallpaper ON tags (wallpaper_id);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone_number TEXT,
  fcm_token TEXT NOT NULL,
  token TEXT,
  image TEXT,
  social_account_id TEXT NOT NULL UNIQUE,
  social_login_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

export type Catalogue = ReturnType<typeof openCatalogue>;

/**
 * Opens or creates the database in dataDir, seeds it if needed and returns the queries as closures
 * over one connection. Callers must not use them after close.
 */
export function openCatalogue(dataDir: string, seed: number, wallpaperCount: number) {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'catalogue.sqlite'));
  db.pragma('journal_mode = WAL');
  // Waits up to five seconds for another process's lock instead of failing at once, which lets a
  // second starter sit out the first one's seeding.
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);

  const seedIfEmpty = db.transaction(() => {
    const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seed'").get() as { value: string } | undefined;
    // The seed row marks a finished catalogue. It is written in the same transaction as the data,
    // so an interrupted start leaves neither behind and the next start seeds from the beginning.
    if (seeded) return;
    // A fixed time rather than the current one, so that folders made from the same seed and count
    // hold the same rows.
    const created = laravelDate(Date.UTC(2023, 0, 1, 9, 0, 0));
    const insertCategory = db.prepare('INSERT INTO categories (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)');
    CATEGORIES.forEach((name, i) => insertCategory.run(i + 1, name, created, created));
    const insertCollection = db.prepare('INSERT INTO collections (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)');
    COLLECTIONS.forEach((name, i) => insertCollection.run(i + 1, name, created, created));
    const insertWallpaper = db.prepare(`INSERT INTO wallpapers
      (id, title, uploaded_by, uploader_id, total_favorites, total_downloads, category, collection, description,
       ispremium, priority, shuffle_rank, search_text, created_at, updated_at)
      VALUES (@id, @title, @uploadedBy, @uploaderId, @totalFavorites, @totalDownloads, @category, @collection,
       @description, @ispremium, @priority, @shuffleRank, @searchText, @createdAt, @createdAt)`);
    const insertTag = db.prepare('INSERT INTO tags (wallpaper_id, tags, created_at, updated_at) VALUES (?, ?, ?, ?)');
    for (const w of generateCatalogue(seed, wallpaperCount)) {
      // The text flags must come after the spread: w.priority is a boolean, which better-sqlite3
      // refuses to bind. The search fields are joined with line breaks so that a word or phrase
      // can't match across the end of one field and the start of the next.
      insertWallpaper.run({
        ...w,
        ispremium: w.isPremium ? '1' : '0',
        priority: w.priority ? '1' : '0',
        searchText: foldForSearch([w.title, w.category, w.collection, ...w.tags].join('\n')),
      });
      for (const tag of w.tags) insertTag.run(w.id, tag, w.createdAt, w.createdAt);
    }
    db.prepare("INSERT INTO meta (key, value) VALUES ('seed', ?), ('wallpaper_count', ?)").run(
      String(seed),
      String(wallpaperCount),
    );
  });
  // IMMEDIATE so two processes starting on one folder don't both seed it.
  seedIfEmpty.immediate();

  // The value from the first start wins: opening a folder seeded with 7 and passing 5 still gives
  // 7.
  const storedSeed = Number((db.prepare("SELECT value FROM meta WHERE key = 'seed'").get() as { value: string }).value);

  // User text travels only in params, never in the where text, and page hands the same pair to
  // both of its queries so that the total and the rows agree.
  function filterSql(filter: ListFilter): { where: string; params: unknown[] } {
    switch (filter.kind) {
      case 'all':
        return { where: '', params: [] };
      case 'category':
        // The collation matches the one on the index, so SQLite can use it. NOCASE folds ASCII
        // letters only: 'nature' finds 'Nature', but 'ü' and 'Ü' stay different.
        return { where: 'WHERE category = ? COLLATE NOCASE', params: [filter.name] };
      case 'collection':
        return { where: 'WHERE collection = ? COLLATE NOCASE', params: [filter.name] };
      case 'search': {
        const term = foldForSearch(filter.term.trim());
        // A blank term applies no filter and lists everything. instr looks for the literal text,
        // so % and _ have no special meaning as they would with LIKE.
        return term === '' ? { where: '', params: [] } : { where: 'WHERE instr(search_text, ?) > 0', params: [term] };
      }
    }
  }

  const tagsFor = db.prepare('SELECT id, wallpaper_id, tags, created_at, updated_at FROM tags WHERE wallpaper_id = ? ORDER BY id');
  const wallpaperColumns = `id, title, uploaded_by, uploader_id, total_favorites, total_downloads, category, collection,
    description, ispremium, priority, created_at, updated_at`;

  function touch(): string {
    return laravelDate(Date.now());
  }

  // The arithmetic happens inside each UPDATE, so simultaneous requests can't overwrite each
  // other's count. Removing a favourite at 0 computes MAX(-1, 0) and stays at 0, yet the row still
  // counts as changed.
  const bumpStatements = {
    favorite: db.prepare('UPDATE wallpapers SET total_favorites = total_favorites + 1, updated_at = ? WHERE id = ?'),
    unfavorite: db.prepare(
      'UPDATE wallpapers SET total_favorites = MAX(total_favorites - 1, 0), updated_at = ? WHERE id = ?',
    ),
    download: db.prepare('UPDATE wallpapers SET total_downloads = total_downloads + 1, updated_at = ? WHERE id = ?'),
  };

  return {
    seed: storedSeed,

    page(order: ListOrder, filter: ListFilter, perPage: number, page: number) {
      const { where, params } = filterSql(filter);
      // Counts every match for the filter, not just this page, so callers can work out how many
      // pages there are.
      const total = (db.prepare(`SELECT COUNT(*) AS n FROM wallpapers ${where}`).get(...params) as { n: number }).n;
      // Pages start at 1: page 3 with 30 per page skips (3 - 1) × 30 = 60 rows. A page past the
      // end gives no rows but still the true total.
      const rows = db
        .prepare(`SELECT ${wallpaperColumns} FROM wallpapers ${where} ORDER BY ${ORDER_SQL[order]} LIMIT ? OFFSET ?`)
        .all(...params, perPage, (page - 1) * perPage) as WallpaperRow[];
      return { total, rows: rows.map((row) => ({ row, tags: tagsFor.all(row.id) as TagRow[] })) };
    },

    categories: () => db.prepare('SELECT id, name, created_at, updated_at FROM categories ORDER BY id').all() as GroupRow[],
    collections: () =>
      db.prepare('SELECT id, name, created_at, updated_at FROM collections ORDER BY id').all() as GroupRow[],

    wallpaperExists: (id: number) => db.prepare('SELECT 1 FROM wallpapers WHERE id = ?').get(id) !== undefined,

    bump(counter: keyof typeof bumpStatements, id: number): boolean {
      // False means that no wallpaper has this id; a match gives true even if the count itself
      // stayed at 0.
      return bumpStatements[counter].run(touch(), id).changes > 0;
    },

    // The result is an array in both cases, and an id without a wallpaper gives an empty one.
    counters(id?: number) {
      const sql = 'SELECT id, total_favorites, total_downloads FROM wallpapers';
      return (id === undefined ? db.prepare(`${sql} ORDER BY id`).all() : db.prepare(`${sql} WHERE id = ?`).all(id)) as {
        id: number;
        total_favorites: number;
        total_downloads: number;
      }[];
    },

    // Signs in by social account id: creates the user once, refreshes profile and token every time.
    socialLogin(input: {
      fullName: string;
      email: string;
      socialAccountId: string;
      socialLoginType: string;
      image: string | null;
      fcmToken: string;
    }): { user: UserRow; created: boolean } {
      const now = touch();
      // The trailing () runs the transaction at once. Lookup, write and token update succeed or
      // fail together, so an error can't leave a new user without a token.
      return db.transaction(() => {
        const existing = db.prepare('SELECT id FROM users WHERE social_account_id = ?').get(input.socialAccountId) as
          | { id: number }
          | undefined;
        let id: number;
        if (existing) {
          id = existing.id;
          db.prepare(
            `UPDATE users SET full_name = ?, email = ?, fcm_token = ?, image = ?, social_login_type = ?, updated_at = ?
             WHERE id = ?`,
          ).run(input.fullName, input.email, input.fcmToken, input.image, input.socialLoginType, now, id);
        } else {
          // lastInsertRowid may be typed as a bigint, so it is turned into the plain number the
          // rest of the code uses.
          id = Number(
            db
              .prepare(
                `INSERT INTO users (full_name, email, fcm_token, image, social_account_id, social_login_type, created_at, updated_at)
                 VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
              )
              .run(input.fullName, input.email, input.fcmToken, input.image, input.socialAccountId, input.socialLoginType, now, now)
              .lastInsertRowid,
          );
        }
        // Sanctum-style "id|secret"; a new one per sign-in.
        const token = `${id}|${randomBytes(30).toString('base64url')}`;
        // The token contains the user's id, which a new user gets only from the insert, so it
        // needs a second statement. It replaces the previous token, leaving one stored per user.
        db.prepare('UPDATE users SET token = ? WHERE id = ?').run(token, id);
        // Read back so that the answer shows what is stored, including phone_number, which sign-in
        // never sets.
        const user = db
          .prepare(
            `SELECT id, full_name, email, phone_number, fcm_token, token, image, social_account_id, social_login_type
             FROM users WHERE id = ?`,
          )
          .get(id) as UserRow;
        return { user, created: !existing };
      })();
    },

    close: () => db.close(),
  };
}
