// The wallpaper-list envelope and the records it holds. Empty optional fields
// and missing unchecked values are held as null and written back as null.

import { DateTime } from './dateTime';
import {
  asObject,
  optionalFlag,
  optionalInt,
  optionalText,
  record,
  requiredDateTime,
  requiredInt,
  requiredList,
  requiredObject,
  requiredText,
  unchecked,
} from './fields';
import { JsonObject, JsonValue } from './json';

/**
 * Tag implements this shape as well, so the compiler reports a field added here and forgotten
 * there. Nothing ties toJson to it: a new key must be added there by hand.
 */
export interface TagFields {
  id: number;
  wallpaperId: number;
  /**
   * One text rather than a list; Datum.tags is the list, so this text is reached as
   * datum.tags[0].tags.
   */
  tags: string;
  createdAt: DateTime;
  updatedAt: DateTime;
}

export class Tag implements TagFields {
  readonly id: number;
  readonly wallpaperId: number;
  readonly tags: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  /**
   * Copies without checking: values taken from JSON must come through fromJson, where the field
   * readers run first.
   */
  constructor(f: TagFields) {
    this.id = f.id;
    this.wallpaperId = f.wallpaperId;
    this.tags = f.tags;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  /**
   * Datum.fromJson hands this over as a bare function, so it must not rely on `this`; it names Tag
   * outright. The path parameter says where the record sits in the whole document, '$' being the
   * root, and each reader gets it together with the JSON key.
   */
  static fromJson(json: JsonValue, path = '$'): Tag {
    const o = asObject(json, path);
    return record<Tag, TagFields>(Tag, {
      id: requiredInt(o.id, path, 'id'),
      wallpaperId: requiredInt(o.wallpaper_id, path, 'wallpaper_id'),
      tags: requiredText(o.tags, path, 'tags'),
      createdAt: requiredDateTime(o.created_at, path, 'created_at'),
      updatedAt: requiredDateTime(o.updated_at, path, 'updated_at'),
    });
  }

  /**
   * The date texts are made anew from the DateTime values, not kept from the input, and the keys
   * return to the snake_case that fromJson reads.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      wallpaper_id: this.wallpaperId,
      tags: this.tags,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}

export interface LinkFields {
  url: string | null;
  label: string | null;
  /**
   * null is a third state beside true and false; a plain truth test treats it like false.
   */
  active: boolean | null;
}

export class Link implements LinkFields {
  readonly url: string | null;
  readonly label: string | null;
  readonly active: boolean | null;

  constructor(f: LinkFields) {
    this.url = f.url;
    this.label = f.label;
    this.active = f.active;
  }

  static fromJson(json: JsonValue, path = '$'): Link {
    const o = asObject(json, path);
    return record<Link, LinkFields>(Link, {
      url: optionalText(o.url, path, 'url'),
      label: optionalText(o.label, path, 'label'),
      active: optionalFlag(o.active, path, 'active'),
    });
  }

  /**
   * A null is written out, not dropped: a link holding only the label '2' gives { url: null,
   * label: '2', active: null }.
   */
  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

export interface DatumFields {
  id: number;
  title: string;
  url: string;
  uploadedBy: string;
  uploaderImage: string;
  totalFavorites: number;
  totalDownloads: number;
  category: string;
  collection: string;
  description: string;
  /**
   * Text, not a boolean: 'false' and '0' both pass a plain truth test, so compare it with a
   * string.
   */
  ispremium: string;
  /**
   * Text as well, so < compares character by character and puts '10' before '9'; convert first for
   * numeric order.
   */
  priority: string;
  thumbnail: string;
  createdAt: DateTime;
  updatedAt: DateTime;
  tags: Tag[];
}

export class Datum implements DatumFields {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly uploadedBy: string;
  readonly uploaderImage: string;
  readonly totalFavorites: number;
  readonly totalDownloads: number;
  readonly category: string;
  readonly collection: string;
  readonly description: string;
  readonly ispremium: string;
  readonly priority: string;
  readonly thumbnail: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  /**
   * readonly guards only the reference: the array is the one passed to the constructor, so
   * changing its contents elsewhere shows up here too.
   */
  readonly tags: Tag[];

  constructor(f: DatumFields) {
    this.id = f.id;
    this.title = f.title;
    this.url = f.url;
    this.uploadedBy = f.uploadedBy;
    this.uploaderImage = f.uploaderImage;
    this.totalFavorites = f.totalFavorites;
    this.totalDownloads = f.totalDownloads;
    this.category = f.category;
    this.collection = f.collection;
    this.description = f.description;
    this.ispremium = f.ispremium;
    this.priority = f.priority;
    this.thumbnail = f.thumbnail;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.tags = f.tags;
  }

  /**
   * Unlike Link, no field here has an optional reader. The tags are built through Tag.fromJson
   * because toJson below calls a method on each of them.
   */
  static fromJson(json: JsonValue, path = '$'): Datum {
    const o = asObject(json, path);
    return record<Datum, DatumFields>(Datum, {
      id: requiredInt(o.id, path, 'id'),
      title: requiredText(o.title, path, 'title'),
      url: requiredText(o.url, path, 'url'),
      uploadedBy: requiredText(o.uploaded_by, path, 'uploaded_by'),
      uploaderImage: requiredText(o.uploader_image, path, 'uploader_image'),
      totalFavorites: requiredInt(o.total_favorites, path, 'total_favorites'),
      totalDownloads: requiredInt(o.total_downloads, path, 'total_downloads'),
      category: requiredText(o.category, path, 'category'),
      collection: requiredText(o.collection, path, 'collection'),
      description: requiredText(o.description, path, 'description'),
      ispremium: requiredText(o.ispremium, path, 'ispremium'),
      priority: requiredText(o.priority, path, 'priority'),
      thumbnail: requiredText(o.thumbnail, path, 'thumbnail'),
      createdAt: requiredDateTime(o.created_at, path, 'created_at'),
      updatedAt: requiredDateTime(o.updated_at, path, 'updated_at'),
      tags: requiredList(o.tags, path, 'tags', Tag.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      url: this.url,
      uploaded_by: this.uploadedBy,
      uploader_image: this.uploaderImage,
      total_favorites: this.totalFavorites,
      total_downloads: this.totalDownloads,
      category: this.category,
      collection: this.collection,
      description: this.description,
      ispremium: this.ispremium,
      priority: this.priority,
      thumbnail: this.thumbnail,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      tags: this.tags.map((t) => t.toJson()),
    };
  }
}

/** The wallpaper's id as the decimal text used in preferences, request bodies and queries. */
export function idText(datum: Pick<Datum, 'id'>): string {
  // Pick lets in any object with a numeric id, not just a whole Datum: { id: 42 } gives '42'.
  return String(datum.id);
}

/**
 * The paging numbers and page addresses may be null, while data, links and path may not, so code
 * using lastPage or total has to handle null.
 */
export interface WallpapersFields {
  currentPage: number | null;
  data: Datum[];
  firstPageUrl: string | null;
  from: number | null;
  lastPage: number | null;
  lastPageUrl: string | null;
  links: Link[];
  nextPageUrl: JsonValue;
  path: string;
  perPage: number | null;
  prevPageUrl: JsonValue;
  to: number | null;
  total: number | null;
}

/**
 * nextPageUrl alone is not readonly: it can be reassigned after construction, and both
 * nextPageAddress and toJson then use the new value.
 */
export class Wallpapers implements WallpapersFields {
  readonly currentPage: number | null;
  readonly data: Datum[];
  readonly firstPageUrl: string | null;
  readonly from: number | null;
  readonly lastPage: number | null;
  readonly lastPageUrl: string | null;
  readonly links: Link[];
  /** Unchecked: held as it came (a string, or null on the last page; null when missing). */
  nextPageUrl: JsonValue;
  readonly path: string;
  readonly perPage: number | null;
  /** Unchecked, like nextPageUrl. */
  readonly prevPageUrl: JsonValue;
  readonly to: number | null;
  readonly total: number | null;

  constructor(f: WallpapersFields) {
    this.currentPage = f.currentPage;
    this.data = f.data;
    this.firstPageUrl = f.firstPageUrl;
    this.from = f.from;
    this.lastPage = f.lastPage;
    this.lastPageUrl = f.lastPageUrl;
    this.links = f.links;
    this.nextPageUrl = f.nextPageUrl;
    this.path = f.path;
    this.perPage = f.perPage;
    this.prevPageUrl = f.prevPageUrl;
    this.to = f.to;
    this.total = f.total;
  }

  /**
   * Two things are called path here: the parameter is the position in the JSON document, passed to
   * the readers, while o.path is a field of the envelope itself.
   */
  static fromJson(json: JsonValue, path = '$'): Wallpapers {
    const o = asObject(json, path);
    return record<Wallpapers, WallpapersFields>(Wallpapers, {
      currentPage: optionalInt(o.current_page, path, 'current_page'),
      data: requiredList(o.data, path, 'data', Datum.fromJson),
      firstPageUrl: optionalText(o.first_page_url, path, 'first_page_url'),
      from: optionalInt(o.from, path, 'from'),
      lastPage: optionalInt(o.last_page, path, 'last_page'),
      lastPageUrl: optionalText(o.last_page_url, path, 'last_page_url'),
      links: requiredList(o.links, path, 'links', Link.fromJson),
      nextPageUrl: unchecked(o.next_page_url, path, 'next_page_url'),
      path: requiredText(o.path, path, 'path'),
      perPage: optionalInt(o.per_page, path, 'per_page'),
      prevPageUrl: unchecked(o.prev_page_url, path, 'prev_page_url'),
      to: optionalInt(o.to, path, 'to'),
      total: optionalInt(o.total, path, 'total'),
    });
  }

  /** The next page's address when there is one: a non-empty string. */
  get nextPageAddress(): string | null {
    // The type test is needed because the field can hold any JSON value: a number or an object
    // gives null, while 'list?page=2' comes back unchanged, without being parsed as an address.
    // Worked out at each read, so it follows an assignment to nextPageUrl.
    return typeof this.nextPageUrl === 'string' && this.nextPageUrl !== '' ? this.nextPageUrl : null;
  }

  /**
   * next_page_url is written as it stands, not through nextPageAddress, so a value that is no
   * string is still written back.
   */
  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      data: this.data.map((d) => d.toJson()),
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      links: this.links.map((l) => l.toJson()),
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      prev_page_url: this.prevPageUrl,
      to: this.to,
      total: this.total,
    };
  }
}

export interface MainTimelineWallpapersFields {
  status: number;
  wallpapers: Wallpapers;
}

export class MainTimelineWallpapers implements MainTimelineWallpapersFields {
  readonly status: number;
  readonly wallpapers: Wallpapers;

  constructor(f: MainTimelineWallpapersFields) {
    this.status = f.status;
    this.wallpapers = f.wallpapers;
  }

  /**
   * Reading goes down from here to Wallpapers, then to Datum and Link, and from Datum to Tag,
   * before the outer object is built. status is read but not compared with anything, so judging it
   * is left to the caller.
   */
  static fromJson(json: JsonValue, path = '$'): MainTimelineWallpapers {
    const o = asObject(json, path);
    return record<MainTimelineWallpapers, MainTimelineWallpapersFields>(MainTimelineWallpapers, {
      status: requiredInt(o.status, path, 'status'),
      wallpapers: requiredObject(o.wallpapers, path, 'wallpapers', Wallpapers.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, wallpapers: this.wallpapers.toJson() };
  }
}
