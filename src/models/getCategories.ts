// The category list. Collections share the record shape (see getCollections.ts).

import { DateTime } from './dateTime';
import { asObject, record, requiredDateTime, requiredInt, requiredList, requiredText } from './fields';
import { JsonObject, JsonValue } from './json';

/**
 * A field added here has to be added to both Category and Collection, which implement this shape,
 * and filled in by decodeNamedImage.
 */
export interface CategoryFields {
  id: number;
  name: string;
  image: string;
  createdAt: DateTime;
  updatedAt: DateTime;
}

export class Category implements CategoryFields {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  /**
   * fromJson never runs this constructor: record() gives the decoded literal the class's prototype
   * instead. A check or default added here would therefore miss decoded categories.
   */
  constructor(f: CategoryFields) {
    this.id = f.id;
    this.name = f.name;
    this.image = f.image;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  /**
   * Names Category rather than `this`, because requiredList receives this method as a bare
   * function and calls it without a receiver.
   */
  static fromJson(json: JsonValue, path = '$'): Category {
    return record<Category, CategoryFields>(Category, decodeNamedImage(json, path));
  }

  toJson(): JsonObject {
    return encodeNamedImage(this);
  }
}

/** Fields of a category or collection, in key order. */
export function decodeNamedImage(json: JsonValue, path: string): CategoryFields {
  const o = asObject(json, path);
  // The readers run in the order written, so a record with a missing id and a numeric name reports
  // the id.
  return {
    id: requiredInt(o.id, path, 'id'),
    name: requiredText(o.name, path, 'name'),
    image: requiredText(o.image, path, 'image'),
    createdAt: requiredDateTime(o.created_at, path, 'created_at'),
    updatedAt: requiredDateTime(o.updated_at, path, 'updated_at'),
  };
}

/**
 * The keys must stay those decodeNamedImage reads, or written records would not decode again.
 */
export function encodeNamedImage(f: CategoryFields): JsonObject {
  return {
    id: f.id,
    name: f.name,
    image: f.image,
    created_at: f.createdAt.toIso8601String(),
    updated_at: f.updatedAt.toIso8601String(),
  };
}

export interface GetCategoriesFields {
  status: number;
  category: Category[];
}

export class GetCategories implements GetCategoriesFields {
  readonly status: number;
  readonly category: Category[];

  constructor(f: GetCategoriesFields) {
    this.status = f.status;
    this.category = f.category;
  }

  static fromJson(json: JsonValue, path = '$'): GetCategories {
    const o = asObject(json, path);
    // The status is read first, so a bad one fails before any category is decoded. An empty array
    // is accepted; a missing or null one is not.
    return record<GetCategories, GetCategoriesFields>(GetCategories, {
      status: requiredInt(o.status, path, 'status'),
      category: requiredList(o.category, path, 'category', Category.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, category: this.category.map((c) => c.toJson()) };
  }
}
