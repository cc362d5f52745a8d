// Bundled into the page's first script (scripts/first-page.mjs): paints the first screenful of
// hotel cards from the first-page answer into the outline's list, before the app's scripts have
// run, with the card markup the build rendered from the app's own card (scripts/card-template.mjs).
// Anything it cannot draw as the app would leaves the outline as it is, for the app to draw.
import { configureSettings } from './config/settings';
import {
  CardWords,
  hotelCardLabel,
  priceText,
  ratingText,
  ratingValue,
} from './formatting/hotel_texts';
import { isArabic } from './helpers/is_arabic';
import { Accommodation } from './models/accommodation';
import { readPage } from './models/page';
import { filledShare, starFills } from './widgets/pictures/star_fill';
import { parsed, runAppScriptsAfter } from './platform/app_scripts.web';
import { PAINTED_CARDS } from './platform/page_outline.web';

/** The card's words in the page's language, and the path of a stay's page before its id. */
type PaintWords = CardWords & { path: string };

/** What the page's first script leaves (platform/first_page.web.ts reads the same). */
interface SentPage {
  target: string;
  answer: Promise<Response>;
}

// The widths whose list the outline's column lays out as the app does: one column of cards on a
// phone at standard zoom, and the list pane beside the map (a tablet's two columns are left out).
function knownWidth(width: number): boolean {
  return (width >= 320 && width < 700) || width >= 1024;
}

// Ids that make a path of dots alone are sent behind a marker the app's addresses add: left to it.
const PLAIN_ID = /[^~.]/;

function slot(card: Element, name: string): HTMLElement {
  const element = card.querySelector<HTMLElement>(`[data-slot="${name}"]`);
  if (!element) throw new Error(`the card has no ${name}`);
  element.removeAttribute('data-slot');
  return element;
}

/** A text slot filled with `text`, in the Arabic face's classes when `arabic`. */
function fillText(element: HTMLElement, text: string, arabic: boolean): void {
  if (arabic) element.className = element.dataset.ar ?? element.className;
  element.removeAttribute('data-ar');
  element.textContent = text;
}

/** One card from the template, or undefined for a stay the app draws otherwise. */
function paintedCard(
  template: HTMLTemplateElement,
  stay: Accommodation,
  words: PaintWords,
  index: number,
): HTMLElement | undefined {
  const photo = stay.photos?.[0]?.fileUrl;
  if (stay.isAd || stay.id === undefined || !PLAIN_ID.test(stay.id) || photo === undefined)
    return undefined;
  const row = document.createElement('div');
  row.className = 'painted-row';
  const card = template.content.firstElementChild!.cloneNode(true) as Element;
  row.appendChild(card);

  const image = slot(card, 'photo') as HTMLImageElement;
  image.src = photo;
  if (index > 0) image.setAttribute('fetchpriority', 'auto');

  const nameArabic = isArabic(stay.name ?? '');
  fillText(slot(card, 'name'), stay.name ?? '', nameArabic);
  fillText(slot(card, 'area'), stay.areaName ?? '', nameArabic);

  const type = slot(card, 'type');
  if (stay.type === undefined) type.parentElement!.remove();
  else {
    if (stay.type.length > 8) type.parentElement!.className = type.dataset.long ?? '';
    type.removeAttribute('data-long');
    fillText(type, stay.type, isArabic(stay.type));
  }

  const rating = ratingValue(stay.rating);
  const stars = slot(card, 'rating');
  const paint = slot(card, 'stars-paint');
  const fill = slot(card, 'stars-fill');
  if (rating === undefined) stars.remove();
  else {
    stars.setAttribute('aria-label', ratingText(rating, words));
    const share = filledShare(starFills(rating));
    paint.id = `painted-stars-${index}`;
    fill.setAttribute('fill', `url(#${paint.id})`);
    for (const stop of card.querySelectorAll('[data-slot="stars"]')) {
      stop.setAttribute('offset', String(share));
      stop.removeAttribute('data-slot');
    }
  }

  const price = slot(card, 'price');
  const priceWords = priceText(stay.priceFrom, words.currency);
  if (priceWords === undefined) {
    price.previousElementSibling!.remove();
    price.remove();
  } else price.textContent = priceWords;

  const link = slot(card, 'link') as HTMLAnchorElement;
  link.href = `${words.path}/${encodeURIComponent(stay.id)}`;
  link.setAttribute('aria-label', hotelCardLabel(stay, words));
  return row;
}

interface Place {
  outline: HTMLElement;
  list: HTMLElement;
  painted: HTMLElement;
  template: HTMLTemplateElement;
  words: PaintWords;
}

/**
 * The painted list's place, laid out unseen over the outline's list with the cards' styles and a
 * card of the interface's words alone, so the faces those take load while the answer is on its
 * way (the app's first cards take the same). Text shows in the fallback face until its face is in,
 * as the app's own does.
 */
function unseenList(): Place | undefined {
  const outline = document.getElementById('page-outline');
  const list = outline?.querySelector<HTMLElement>('.outline-list');
  const arabic = document.documentElement.lang === 'ar';
  const template = document.getElementById(arabic ? 'card-ar' : 'card-en');
  const style = document.getElementById('card-style');
  // Gone or handed over: the app's own shell is up.
  if (!outline || outline.inert || !list) return undefined;
  if (!(template instanceof HTMLTemplateElement) || !(style instanceof HTMLTemplateElement))
    return undefined;
  const words = JSON.parse(
    template.content.querySelector('[data-words]')!.getAttribute('data-words')!,
  ) as PaintWords;
  const painted = document.createElement('div');
  painted.id = PAINTED_CARDS;
  painted.className = 'outline-list';
  painted.style.cssText = `position:absolute;visibility:hidden;inset:${list.offsetTop}px 0 auto;height:${list.clientHeight}px`;
  painted.appendChild(style.content.cloneNode(true));
  const probe = template.content.firstElementChild!.cloneNode(true) as Element;
  probe.querySelector('[data-slot="price"]')!.textContent = words.currency;
  painted.appendChild(probe);
  list.parentElement!.appendChild(painted);
  void painted.offsetHeight;
  probe.remove();
  return { outline, list, painted, template, words };
}

/** Whether the cards were painted; the unseen list is left for the caller to take away if not. */
async function paint(sent: SentPage): Promise<boolean> {
  // The page is read to its end well before the answer comes, as a rule; waiting for it first
  // leaves no unseen list made after the caller has cleared up.
  const found = await parsed().then(unseenList);
  if (!found) return false;
  const response = await sent.answer;
  if (response.status !== 200) return false;
  const body = await response.clone().text();
  configureSettings({ backendOrigin: new URL(sent.target).origin });
  const stays = readPage(body, Accommodation.fromJson);
  const { outline, list, painted, template, words } = found;
  if (!stays || stays.length === 0 || outline.inert) return false;
  for (const [index, stay] of stays.entries()) {
    const row = paintedCard(template, stay, words, index);
    if (!row) return false;
    painted.appendChild(row);
    if (row.offsetTop + row.offsetHeight >= painted.clientHeight) break;
  }
  if (outline.inert || !outline.isConnected) return false;
  painted.removeAttribute('style');
  // Marked apart from its style: Chromium may keep an emptied style attribute.
  painted.dataset.shown = '';
  list.replaceWith(painted);
  // The outline's shapes stay hidden from assistive technology; the cards are the page's list.
  outline.querySelector('.outline-column')!.removeAttribute('aria-hidden');
  for (const shape of outline.querySelectorAll('.outline-bar, .outline-header'))
    shape.setAttribute('aria-hidden', 'true');
  return true;
}

const sent = (window as { tarvoFirstPage?: SentPage | null }).tarvoFirstPage;

function paintable(): boolean {
  // The cards are laid out for the standard text size (the app's text scale of 1).
  const rootFontPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return (
    !!sent &&
    location.pathname === '/' &&
    location.search === '' &&
    rootFontPx === 16 &&
    knownWidth(window.innerWidth)
  );
}

/** How long the first photo may keep the app's scripts waiting once the cards are up. */
const PHOTO_WAIT_MS = 300;

/**
 * Resolves once the first painted photo is on screen (decoded, and a frame drawn since) or the wait
 * runs out: the page's largest paint is done before the bundle's bytes share the link with it.
 */
function firstPhotoShown(): Promise<unknown> {
  const photo = document.querySelector<HTMLImageElement>(`#${PAINTED_CARDS} img`);
  if (!photo) return Promise.resolve();
  const drawn = photo
    .decode()
    .catch(() => undefined)
    .then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return Promise.race([drawn, new Promise((resolve) => setTimeout(resolve, PHOTO_WAIT_MS))]);
}

// Anything else leaves the outline as it was; the app reports its own failures.
const painting = Promise.resolve()
  .then(() => (paintable() ? paint(sent!) : false))
  .catch(() => false)
  .then((shown) => {
    if (shown) return firstPhotoShown();
    document.getElementById(PAINTED_CARDS)?.remove();
    return undefined;
  });
void runAppScriptsAfter(painting);
