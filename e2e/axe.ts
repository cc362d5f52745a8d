import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, Shot } from './fixtures';
import { animationsDone } from './flows';

type Rgb = [number, number, number];

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A text's colours as the page draws them, for a pair axe could not decide. */
interface DrawnPair {
  /** Null when a picture or gradient lies under the text: no one colour to compare with. */
  ratio: number | null;
  large: boolean;
  invisible: boolean;
  colours: string;
}

/**
 * Runs in the page: the text colour of the element found by the selector against the colour
 * under it, the backgrounds of its ancestors laid over the white page, and the WCAG ratio.
 */
function drawnPair(selector: string): DrawnPair | undefined {
  const element = document.querySelector(selector);
  if (!element) return undefined;
  const parse = (text: string): number[] => {
    const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, a];
  };
  const over = (top: number[], under: number[]): number[] => [
    ...[0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])),
    1,
  ];
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.slice(0, 3).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const style = getComputedStyle(element);
  let opacity = 1;
  const layers: number[][] = [];
  let undecided = false;
  for (let node: Element | null = element; node; node = node.parentElement) {
    const own = getComputedStyle(node);
    opacity *= Number(own.opacity);
    // Above the first opaque background only: what lies under it does not show.
    if (layers.some((layer) => layer[3] >= 1)) continue;
    if (own.backgroundImage !== 'none') undecided = true;
    const colour = parse(own.backgroundColor);
    if (colour[3] > 0) layers.push(colour);
  }
  const background = layers.reduceRight((under, layer) => over(layer, under), [255, 255, 255, 1]);
  const text = parse(style.color);
  const foreground = over([text[0], text[1], text[2], text[3] * opacity], background);
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  const size = parseFloat(style.fontSize);
  return {
    ratio: undecided ? null : (lighter + 0.05) / (darker + 0.05),
    large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
    invisible: opacity === 0,
    colours: `${style.color} on rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
  };
}

/**
 * For a text over a picture or a gradient: the lowest ratio between its colour and any pixel drawn
 * under it, read from a screenshot of its box with the text itself made transparent.
 */
async function lowestRatioOverPixels(page: Page, selector: string): Promise<number | null> {
  const element = page.locator(selector).first();
  const colour = await element.evaluate((node) => {
    const own = node as HTMLElement;
    const drawn = getComputedStyle(own).color;
    own.dataset.contrastColour = own.style.color;
    own.style.color = 'transparent';
    return drawn;
  });
  const box = await element.boundingBox();
  const png =
    box && box.width >= 1 && box.height >= 1 ? await page.screenshot({ clip: box }) : null;
  await element.evaluate((node) => {
    const own = node as HTMLElement;
    own.style.color = own.dataset.contrastColour ?? '';
    delete own.dataset.contrastColour;
  });
  if (!png) return null;
  // The app's page forbids data and blob pictures: decode in a blank page of the same browser.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ base64, text }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        const luminance = ([r, g, b]: Rgb) => {
          const [lr, lg, lb] = [r, g, b].map((value) => {
            const c = value / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
        };
        const fore = luminance(text);
        let lowest = Infinity;
        for (let i = 0; i < data.length; i += 4) {
          const back = luminance([data[i], data[i + 1], data[i + 2]]);
          const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
          lowest = Math.min(lowest, ratio);
        }
        return lowest;
      },
      {
        base64: png.toString('base64'),
        text: (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as Rgb,
      },
    );
  } finally {
    await blank.close();
  }
}

/**
 * Runs axe over the page (or what `scope` narrows it to) and lists what fails: every violation,
 * and every text whose contrast axe left undecided unless its colours as drawn reach 4.5:1
 * (3:1 for large text): against the one colour under it, or over a picture or gradient against
 * every pixel under it.
 */
export async function accessibilityFindings(
  page: Page,
  scope: (builder: AxeBuilder) => AxeBuilder = (builder) => builder,
): Promise<string[]> {
  const { violations, incomplete } = await scope(new AxeBuilder({ page }))
    .withTags(WCAG_TAGS)
    .analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes
        .map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`)
        .join(' | ')}`,
  );
  for (const node of incomplete.find(({ id }) => id === 'color-contrast')?.nodes ?? []) {
    const selector = node.target.join(' ');
    const pair = await page.evaluate(drawnPair, String(node.target[node.target.length - 1]));
    if (pair?.invisible) continue;
    const needed = pair?.large ? 3 : 4.5;
    const target = String(node.target[node.target.length - 1]);
    const ratio = pair && (pair.ratio ?? (await lowestRatioOverPixels(page, target)));
    if (ratio != null && ratio >= needed) continue;
    found.push(
      `color-contrast undecided: ${selector} ${pair?.colours ?? 'not found'} ` +
        `${ratio?.toFixed(2) ?? 'not measured'}:1, needs ${needed}:1`,
    );
  }
  return found;
}

/**
 * Runs axe over the whole page as it stands; every violation and undecided contrast is listed
 * with where it was found. A screenshot of what was checked is kept for looking at.
 */
export async function expectAccessible(page: Page, shot: Shot, name: string) {
  await animationsDone(page);
  await shot(`a11y-${name.replace(/\W+/g, '-')}`);
  expect.soft(await accessibilityFindings(page), `axe on ${name}`).toEqual([]);
}
