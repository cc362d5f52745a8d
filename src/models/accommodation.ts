import { JsonObject, optionalText } from './decode';
import {
  optionalNumber,
  optionalRecords,
  RecordFields,
  requiredRecord,
  requiredRecords,
  mediaUrl,
} from './fields';
import { Facility, isAdvert } from './flight';

/** Every advert shares this one unchangeable empty facility list. */
const NO_FACILITIES: readonly Facility[] = Object.freeze([]);

/** A stored-as-decoded value: absent and null alike become undefined. */
function asDecoded(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

export class City {
  readonly id?: string;
  readonly name?: string;
  readonly symbol?: string;

  constructor(fields: RecordFields<City>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): City {
    return new City({
      id: optionalText(json, 'id'),
      name: optionalText(json, 'name'),
      symbol: optionalText(json, 'symbol'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, symbol: this.symbol ?? null };
  }
}

export class PhotoModel {
  readonly id?: string;
  readonly fileUrl?: string;
  /** The empty text when none was sent. */
  readonly iconUrl!: string;

  constructor(fields: RecordFields<PhotoModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PhotoModel {
    const filePath = optionalText(json, 'file_url');
    const iconPath = optionalText(json, 'icon_url');
    return new PhotoModel({
      id: optionalText(json, 'id'),
      fileUrl: mediaUrl(filePath),
      iconUrl: mediaUrl(iconPath) ?? '',
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, file_url: this.fileUrl ?? null, icon_url: this.iconUrl };
  }
}

/**
 * One entry of the hotel list: a hotel, or an advert when `isAd`.
 * `rating`, `priceFrom` and `priceTo` hold the decoded value as sent (numbers as `JsonNumber`).
 */
export class Accommodation {
  readonly id?: string;
  readonly name?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  readonly areaName?: string;
  readonly cityId?: string;
  readonly type?: string;
  readonly rating?: unknown;
  readonly priceFrom?: unknown;
  readonly priceTo?: unknown;
  readonly city?: City;
  readonly facilities!: readonly Facility[];
  readonly photos?: readonly PhotoModel[];
  readonly title?: string;
  readonly label?: string;
  readonly isAd!: boolean;
  readonly description?: string;
  readonly phone?: string;

  constructor(fields: RecordFields<Accommodation>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Accommodation {
    if (isAdvert(json)) {
      return new Accommodation({
        id: optionalText(json, 'id'),
        facilities: NO_FACILITIES,
        photos: optionalRecords(json, 'photos', PhotoModel.fromJson),
        title: optionalText(json, 'title'),
        label: optionalText(json, 'label'),
        isAd: true,
      });
    }
    return new Accommodation({
      id: optionalText(json, 'id'),
      name: optionalText(json, 'name'),
      longitude: optionalNumber(json, 'longitude'),
      latitude: optionalNumber(json, 'latitude'),
      areaName: optionalText(json, 'area_name'),
      cityId: optionalText(json, 'city_id'),
      type: optionalText(json, 'type'),
      rating: asDecoded(json, 'rating'),
      priceFrom: asDecoded(json, 'price_from'),
      priceTo: asDecoded(json, 'price_to'),
      city: requiredRecord(json, 'city', City.fromJson),
      facilities: requiredRecords(json, 'facilities', Facility.fromJson),
      photos: requiredRecords(json, 'photos', PhotoModel.fromJson),
      isAd: false,
      description: optionalText(json, 'description'),
      phone: optionalText(json, 'phone'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      area_name: this.areaName ?? null,
      city_id: this.cityId ?? null,
      type: this.type ?? null,
      rating: this.rating ?? null,
      price_from: this.priceFrom ?? null,
      price_to: this.priceTo ?? null,
      city: this.city?.toJson() ?? null,
      facilities: this.facilities.map((facility) => facility.toJson()),
      photos: this.photos?.map((photo) => photo.toJson()) ?? null,
    };
  }
}
