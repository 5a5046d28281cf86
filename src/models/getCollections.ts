// The collection list; a collection has the same fields as a category.

import { CategoryFields, decodeNamedImage, encodeNamedImage } from './getCategories';
import { DateTime } from './dateTime';
import { asObject, record, requiredInt, requiredList } from './fields';
import { JsonObject, JsonValue } from './json';

/**
 * As an alias, it picks up any change to CategoryFields, and Collection then has to follow.
 */
export type CollectionFields = CategoryFields;

/**
 * Has the same shape as Category, so the type checker accepts either where the other is expected;
 * only `instanceof` tells them apart.
 */
export class Collection implements CollectionFields {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(f: CollectionFields) {
    this.id = f.id;
    this.name = f.name;
    this.image = f.image;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  static fromJson(json: JsonValue, path = '$'): Collection {
    // record() changes the object it is given rather than a copy, which works here because
    // decodeNamedImage builds a new literal on each call.
    return record<Collection, CollectionFields>(Collection, decodeNamedImage(json, path));
  }

  toJson(): JsonObject {
    return encodeNamedImage(this);
  }
}

export interface GetCollectionFields {
  status: number;
  collection: Collection[];
}

export class GetCollection implements GetCollectionFields {
  readonly status: number;
  readonly collection: Collection[];

  constructor(f: GetCollectionFields) {
    this.status = f.status;
    this.collection = f.collection;
  }

  static fromJson(json: JsonValue, path = '$'): GetCollection {
    const o = asObject(json, path);
    // The list is read under the singular key `collection`, the same one toJson writes.
    // Collection.fromJson builds each element, so toJson can later call each one's own toJson.
    return record<GetCollection, GetCollectionFields>(GetCollection, {
      status: requiredInt(o.status, path, 'status'),
      collection: requiredList(o.collection, path, 'collection', Collection.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, collection: this.collection.map((c) => c.toJson()) };
  }
}
