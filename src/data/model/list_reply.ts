import type { Currency } from './currency';
import type { JsonObject, JsonValue, JsonWritable } from './json';
import type { Pagination } from './pagination';

// The shapes of the server's list replies. A reply record extends one and adds its reader:
//
//   export class NotificationResponse extends PagedListReply<NotificationItem> {
//     static fromJson(json: unknown): NotificationResponse {
//       const r = JsonReader.of('NotificationResponse', json);
//       return new NotificationResponse(
//         r.list('items', NotificationItem.fromJson),
//         r.record('paginator', Pagination.fromJson),
//       );
//     }
//   }
//
// Writers leave out a key whose field has no value ({} stays {}, no "items": null).

function writeItems(items: readonly JsonWritable[]): JsonValue[] {
  return items.map((item) => item.toJson());
}

/** A list under "items". */
export class ListReply<T extends JsonWritable> {
  constructor(readonly items: readonly T[] | null) {}

  toJson(): JsonObject {
    return this.items === null ? {} : { items: writeItems(this.items) };
  }
}

/** A list under "items" with a list-wide currency under "currency". */
export class ListWithCurrencyReply<T extends JsonWritable> {
  constructor(
    readonly items: readonly T[] | null,
    readonly currency: Currency | null,
  ) {}

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {};
    if (this.items !== null) json.items = writeItems(this.items);
    if (this.currency !== null) json.currency = this.currency.toJson();
    return json;
  }
}

/** One page of a paged list: "items" and the page state "paginator". */
export class PagedListReply<T extends JsonWritable> {
  constructor(
    readonly items: readonly T[] | null,
    readonly paginator: Pagination | null,
  ) {}

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {};
    if (this.items !== null) json.items = writeItems(this.items);
    if (this.paginator !== null) json.paginator = this.paginator.toJson();
    return json;
  }
}

/** One page of a paged list with a list-wide currency: "items", "paginator", "currency". */
export class PagedListWithCurrencyReply<T extends JsonWritable> {
  constructor(
    readonly items: readonly T[] | null,
    readonly paginator: Pagination | null,
    readonly currency: Currency | null,
  ) {}

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {};
    if (this.items !== null) json.items = writeItems(this.items);
    if (this.paginator !== null) json.paginator = this.paginator.toJson();
    if (this.currency !== null) json.currency = this.currency.toJson();
    return json;
  }
}
