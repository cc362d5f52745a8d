/*
 * Decodes the filter catalogue from JSON text into frozen records and writes it back as plain JSON
 * objects. Control runs from filterModelFromJson through FilterModel and the list wrappers down to
 * the single items, and each level hands its part to the fromJson of the next. A DecodeError at
 * any depth is not caught here, so one bad item fails the whole catalogue. Writing follows the
 * same levels through toJson, with null standing for undefined members and lists.
 */
import {
  DecodeError,
  JsonObject,
  optionalBoolean,
  optionalText,
  parseJsonObject,
  requiredText,
} from './decode';
import { mediaUrl, optionalRecord, optionalRecords, RecordFields } from './fields';

export class AirlinesDatum {
  readonly id!: string;
  readonly name!: string;

  constructor(fields: RecordFields<AirlinesDatum>) {
    // The fields carry a ! because the compiler cannot see that this call fills them. Freezing has
    // to come after it, as a frozen object accepts no assignments.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AirlinesDatum {
    return new AirlinesDatum({ id: requiredText(json, 'id'), name: requiredText(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** An airport of the catalogue; its cities use the same item. */
export class AirportsDatum {
  readonly id!: string;
  readonly name!: string;
  readonly symbol!: string;

  constructor(fields: RecordFields<AirportsDatum>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AirportsDatum {
    // All three texts are required: an absent or null symbol throws and does not become an empty
    // text.
    return new AirportsDatum({
      id: requiredText(json, 'id'),
      name: requiredText(json, 'name'),
      symbol: requiredText(json, 'symbol'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, symbol: this.symbol };
  }
}

export class FacilitiesDatum {
  readonly id!: string;
  readonly name!: string;
  /** The empty text when none was sent. */
  readonly iconUrl!: string;

  constructor(fields: RecordFields<FacilitiesDatum>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FacilitiesDatum {
    const id = requiredText(json, 'id');
    const name = requiredText(json, 'name');
    const iconPath = optionalText(json, 'icon_url');
    // mediaUrl gives undefined for an absent or empty path, and for an address that is neither on
    // the backend origin nor https. All of these become the empty text, so a refused icon does not
    // fail the facility.
    return new FacilitiesDatum({
      id,
      name,
      iconUrl: mediaUrl(iconPath) ?? '',
    });
  }

  toJson(): JsonObject {
    // Writes the joined URL, not the path that was received.
    return { id: this.id, name: this.name, icon_url: this.iconUrl };
  }
}

/** A catalogue member: its "data" list is undefined when absent or null, never made empty. */
function wrapper<T extends { toJson(): JsonObject }>(item: (json: JsonObject) => T) {
  return class {
    readonly data?: readonly T[];

    constructor(data: readonly T[] | undefined) {
      this.data = data;
      // Freezes in the base constructor, so a subclass that declares fields of its own would throw
      // when they are set. The freeze is shallow and does not cover the array.
      Object.freeze(this);
    }

    static fromJson(json: JsonObject) {
      // Here this is the class the method is called on, so Airlines.fromJson yields an Airlines.
      // The method must therefore be called on its class and not passed on its own.
      return new this(optionalRecords(json, 'data', item));
    }

    toJson(): JsonObject {
      // An undefined list is written as null, while an empty one stays [].
      return { data: this.data?.map((datum) => datum.toJson()) ?? null };
    }
  };
}

/**
 * The item readers can be passed bare because they name their class and do not use this.
 */
export class Airlines extends wrapper(AirlinesDatum.fromJson) {}
export class Airports extends wrapper(AirportsDatum.fromJson) {}
export class Facilities extends wrapper(FacilitiesDatum.fromJson) {}

function optionalTexts(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // An empty array passes, since every is true when there is nothing to test; one non-text element
  // rejects the whole list.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new DecodeError(`"${key}" is not a list of texts`);
  }
  return [...value];
}

/** The filter catalogue of both filter sheets. */
export class FilterModel {
  readonly airlines?: Airlines;
  readonly airports?: Airports;
  readonly cities?: Airports;
  readonly facilities?: Facilities;
  /**
   * Order and duplicates are kept as sent.
   */
  readonly accommodationsTypes?: readonly string[];
  readonly success?: boolean;

  constructor(fields: RecordFields<FilterModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FilterModel {
    // The arrow functions keep each wrapper class as the receiver of its fromJson, which uses this
    // to construct the result.
    return new FilterModel({
      airlines: optionalRecord(json, 'airlines', (member) => Airlines.fromJson(member)),
      airports: optionalRecord(json, 'airports', (member) => Airports.fromJson(member)),
      cities: optionalRecord(json, 'cities', (member) => Airports.fromJson(member)),
      facilities: optionalRecord(json, 'facilities', (member) => Facilities.fromJson(member)),
      accommodationsTypes: optionalTexts(json, 'accommodationsTypes'),
      success: optionalBoolean(json, 'success'),
    });
  }

  toJson(): JsonObject {
    // accommodationsTypes is not written, so a model read back from this object has it undefined.
    return {
      airlines: this.airlines?.toJson() ?? null,
      airports: this.airports?.toJson() ?? null,
      cities: this.cities?.toJson() ?? null,
      facilities: this.facilities?.toJson() ?? null,
      success: this.success ?? null,
    };
  }
}

export function filterModelFromJson(text: string): FilterModel {
  return FilterModel.fromJson(parseJsonObject(text));
}
