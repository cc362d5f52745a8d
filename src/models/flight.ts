/*
 * Turns items of the backend's flight list into frozen records and writes them back as JSON.
 * Flight.fromJson first asks isAdvert which of two shapes an item has, then reads either a few
 * advert fields or the full flight, handing nested objects to the fromJson of the smaller classes.
 * A missing required value fails the decoding, while absent boarding, takeoff and arrival times
 * fall back to the current time. Since that fallback looks like any real time, sentTime goes back
 * to the source item to learn whether the backend sent one.
 */
import { DateTime } from './date_time';
import { DecodeError, JsonObject, optionalText, requiredText } from './decode';
import {
  optionalRecord,
  optionalRecords,
  RecordFields,
  requiredNumber,
  requiredRecord,
  requiredRecords,
  mediaUrl,
} from './fields';
import { sourceItem } from './source_json';

/**
 * Leaves the choice between a default and an error to the caller when there is no text. A text
 * that is not a time, such as "soon", fails the decoding rather than counting as absent.
 */
function optionalTime(json: JsonObject, key: string): DateTime | undefined {
  const text = optionalText(json, key);
  return text === undefined ? undefined : DateTime.parse(text);
}

/** A flight's times default to the moment of decoding, one reading per field. */
function timeOrNow(json: JsonObject, key: string): DateTime {
  // Only an absent time gets the default: a malformed one has already thrown inside optionalTime.
  return optionalTime(json, key) ?? DateTime.now();
}

function requiredTime(json: JsonObject, key: string): DateTime {
  const time = optionalTime(json, key);
  if (time === undefined) throw new DecodeError(`"${key}" is missing`);
  return time;
}

/** An advert is told apart by "is_enabled" holding anything but null; its value is never read. */
export function isAdvert(json: JsonObject): boolean {
  // false, 0 and an empty text therefore all mark an advert; only a missing key or null leaves the
  // item a flight.
  return json.is_enabled !== undefined && json.is_enabled !== null;
}

export class Airline {
  readonly id?: string;
  readonly description?: string;
  readonly name?: string;
  /** A complete address, used unchanged. */
  readonly logoUrl?: string;
  readonly website?: string;

  constructor(fields: RecordFields<Airline>) {
    // The copy must come before the freeze, since a frozen object takes no more assignments.
    // Optional fields left undefined by the decoder stay undefined.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Names the class instead of using "this", so it still works when handed over as a bare
   * function, as Flight.fromJson does with it.
   */
  static fromJson(json: JsonObject): Airline {
    return new Airline({
      id: optionalText(json, 'id'),
      description: optionalText(json, 'description'),
      name: optionalText(json, 'name'),
      // Through the same check as every other picture: the backend's origin, or https.
      logoUrl: mediaUrl(optionalText(json, 'logo_url')),
      website: optionalText(json, 'website'),
    });
  }

  /**
   * Absent values are written as null so that their keys stay in the output. The website is not
   * part of this form.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      logo_url: this.logoUrl ?? null,
    };
  }
}

/** An airport. */
export class From {
  readonly id?: string;
  readonly name?: string;
  /**
   * The "!" is needed because the value arrives through Object.assign, which the compiler does not
   * count as an assignment.
   */
  readonly longitude!: number;
  readonly latitude!: number;
  readonly cityId?: string;

  constructor(fields: RecordFields<From>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): From {
    return new From({
      id: optionalText(json, 'id'),
      name: optionalText(json, 'name'),
      longitude: requiredNumber(json, 'longitude'),
      latitude: requiredNumber(json, 'latitude'),
      cityId: optionalText(json, 'city_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      longitude: this.longitude,
      latitude: this.latitude,
      city_id: this.cityId ?? null,
    };
  }
}

export class PhotoObject {
  readonly fileUrl?: string;

  constructor(fields: RecordFields<PhotoObject>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PhotoObject {
    // A photo without a file address is still a record, with fileUrl undefined; it does not reject
    // the item that holds it.
    const path = optionalText(json, 'file_url');
    return new PhotoObject({ fileUrl: mediaUrl(path) });
  }

  toJson(): JsonObject {
    return { file_url: this.fileUrl ?? null };
  }
}

export class Facility {
  readonly id?: string;
  readonly name?: string;
  readonly iconUrl!: string;

  constructor(fields: RecordFields<Facility>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A missing icon_url fails the decoding, but one for which mediaUrl gives undefined becomes an
   * empty text, so iconUrl is a string in either case.
   */
  static fromJson(json: JsonObject): Facility {
    return new Facility({
      id: optionalText(json, 'id'),
      name: optionalText(json, 'name'),
      iconUrl: mediaUrl(requiredText(json, 'icon_url')) ?? '',
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, icon_url: this.iconUrl };
  }
}

/** One item of the flight list: a flight, or an advert when `isAd`. */
export class Flight {
  readonly id!: string;
  readonly boardingTime?: DateTime;
  readonly takeoffTime?: DateTime;
  readonly arrivalTime?: DateTime;
  readonly terminal?: string;
  readonly code?: string;
  readonly status?: string;
  readonly gate?: string;
  readonly airlineId?: string;
  readonly fromId?: string;
  readonly toId?: string;
  readonly createdAt?: DateTime;
  readonly from?: From;
  readonly to?: From;
  readonly airline?: Airline;
  readonly facilities?: readonly Facility[];
  readonly title?: string;
  readonly label?: string;
  readonly isAd!: boolean;
  readonly photos?: readonly PhotoObject[];

  /**
   * The freeze is shallow: the facilities and photos arrays are guarded only by their readonly
   * types, while each record inside them was frozen by its own constructor.
   */
  constructor(fields: RecordFields<Flight>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Flight {
    // This test has to come first: an advert need not carry created_at, airline or facilities, and
    // the flight branch would reject it for lacking them.
    if (isAdvert(json)) {
      return new Flight({
        id: requiredText(json, 'id'),
        title: optionalText(json, 'title'),
        label: optionalText(json, 'label'),
        photos: optionalRecords(json, 'photos', PhotoObject.fromJson),
        isAd: true,
      });
    }
    // An item with "takeoff_time" null gets the moment of decoding as takeoffTime, whereas a
    // missing airline or facilities list throws.
    return new Flight({
      id: requiredText(json, 'id'),
      boardingTime: timeOrNow(json, 'boarding_time'),
      takeoffTime: timeOrNow(json, 'takeoff_time'),
      arrivalTime: timeOrNow(json, 'arrival_time'),
      terminal: optionalText(json, 'terminal'),
      code: optionalText(json, 'code') ?? '',
      status: optionalText(json, 'status') ?? 'Unkown',
      gate: optionalText(json, 'gate'),
      airlineId: optionalText(json, 'airline_id'),
      fromId: optionalText(json, 'from_id'),
      toId: optionalText(json, 'to_id'),
      createdAt: requiredTime(json, 'created_at'),
      from: optionalRecord(json, 'from', From.fromJson),
      to: optionalRecord(json, 'to', From.fromJson),
      airline: requiredRecord(json, 'airline', Airline.fromJson),
      facilities: requiredRecords(json, 'facilities', Facility.fromJson),
      isAd: false,
    });
  }

  /**
   * Writes the flight fields only: title, label, photos and isAd are left out, so an advert cannot
   * be recognised from this form.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      boarding_time: this.boardingTime?.toIso() ?? null,
      takeoff_time: this.takeoffTime?.toIso() ?? null,
      arrival_time: this.arrivalTime?.toIso() ?? null,
      terminal: this.terminal ?? null,
      code: this.code ?? null,
      status: this.status ?? null,
      gate: this.gate ?? null,
      airline_id: this.airlineId ?? null,
      from_id: this.fromId ?? null,
      to_id: this.toId ?? null,
      created_at: this.createdAt?.toIso() ?? null,
      from: this.from?.toJson() ?? null,
      to: this.to?.toJson() ?? null,
      airline: this.airline?.toJson() ?? null,
      facilities: this.facilities?.map((facility) => facility.toJson()) ?? null,
    };
  }
}

/**
 * Maps the backend's key to the record's field. "as const" keeps the literal names, which lets
 * sentTime accept just these three keys and gives its lookup a DateTime type. created_at is not
 * here because it has no fallback to tell apart.
 */
const TIME_FIELDS = {
  boarding_time: 'boardingTime',
  takeoff_time: 'takeoffTime',
  arrival_time: 'arrivalTime',
} as const;

/**
 * A time the backend sent for the flight; undefined where it sent none and the record holds the
 * moment of decoding instead, or for a record not read from an item.
 */
export function sentTime(flight: Flight, key: keyof typeof TIME_FIELDS): DateTime | undefined {
  const item = sourceItem(flight);
  // The item only answers whether a text was sent; the value returned is the one already parsed
  // into the record.
  return item !== undefined && optionalText(item, key) !== undefined
    ? flight[TIME_FIELDS[key]]
    : undefined;
}
