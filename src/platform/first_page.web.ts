import type { SentAhead, TakeAhead } from './sent_ahead';

/** What index.html's first script (first_page_script.js) leaves for the app. */
interface FirstPage {
  target: string;
  headers: Record<string, string>;
  answer: Promise<Response>;
  controller: AbortController;
}

declare global {
  // Set by the script; null once the app has asked, so a script that runs late sends nothing.
  var tarvoFirstPage: FirstPage | null | undefined;
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The hotel page the page's first script sent, when it is the very request the app is about to send. */
export const takeFirstPage: TakeAhead = (url, headers): SentAhead | undefined => {
  const sent = globalThis.tarvoFirstPage;
  globalThis.tarvoFirstPage = null;
  if (!sent) return undefined;
  if (sent.target !== url || !sameHeaders(sent.headers, headers)) {
    sent.controller.abort();
    return undefined;
  }
  return { answer: sent.answer, abort: () => sent.controller.abort() };
};
