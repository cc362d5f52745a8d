import { launchUrl, targetPlatform } from '../platform/url_launcher';
import { iosMapsHost, webMapsHost } from '../config/settings';
import { encodeQueryComponent } from './query';

/** Shortest round-trip decimal, always with a digit after the point and never in exponent form. */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text.includes('.') ? text : `${text}.0`;
  const sign = value < 0 ? '-' : '';
  const mantissa = text.slice(sign.length, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const integerLength = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  if (integerLength <= 0) return `${sign}0.${'0'.repeat(-integerLength)}${digits}`;
  return `${sign}${digits.padEnd(integerLength, '0')}.0`;
}

function query(pairs: [string, string][]): string {
  return pairs
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

// Digits with the usual punctuation of a written phone number, and at least one digit.
const PHONE = /^[\d+\s\-()]*\d[\d+\s\-()]*$/;

/** The dialler address for a phone, or undefined when the text is not a phone number. */
export function dialUrl(phone: string | undefined): string | undefined {
  return phone !== undefined && PHONE.test(phone) ? 'tel://' + phone : undefined;
}

/** The number as a page's link address, digits and plus signs alone; undefined when it is no phone number. */
export function telLink(phone: string | undefined): string | undefined {
  return phone !== undefined && PHONE.test(phone)
    ? 'tel:' + phone.replace(/[^\d+]/g, '')
    : undefined;
}

function webMapsUrl(position: string): string {
  return `https://${webMapsHost()}/maps/search/?${query([
    ['api', '1'],
    ['query', position],
  ])}`;
}

export const MapsLauncher = {
  createCoordinatesUrl(latitude: number, longitude: number): string {
    const position = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    switch (targetPlatform()) {
      case 'android':
        return `geo://0,0?${query([['q', position]])}`;
      case 'ios':
        return `https://${iosMapsHost()}/?${query([['ll', position]])}`;
      default:
        return webMapsUrl(position);
    }
  },

  /** A link another person can open anywhere: the iOS host on iOS, the web host elsewhere. */
  createSharedUrl(latitude: number, longitude: number): string {
    return targetPlatform() === 'ios'
      ? MapsLauncher.createCoordinatesUrl(latitude, longitude)
      : webMapsUrl(`${coordinateText(latitude)},${coordinateText(longitude)}`);
  },

  launchCoordinates(latitude: number, longitude: number): Promise<boolean> {
    return launchUrl(MapsLauncher.createCoordinatesUrl(latitude, longitude));
  },
};
