// Loaded by index.html ahead of the app's scripts (a file, so the page's script-src 'self' allows it):
// asks for the home screen's first hotel page while they load, with the very address and headers the
// app's own first request has; the app takes this answer (platform/first_page.web.ts). The build
// writes the backend's origin on the script tag.
(function () {
  // The start-up language as the app will pick it (the stored choice, else the device's), so the
  // page's outline and its start-failure message are laid out and worded as the app will be.
  try {
    const stored = localStorage.getItem('locale');
    const tag = stored !== null ? stored : (navigator.languages && navigator.languages[0]) || '';
    const arabic = /^ar(?:[-_]|$)/i.test(tag);
    document.documentElement.lang = arabic ? 'ar' : 'en';
    document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  } catch {
    // Storage refused: the page keeps its own language.
  }
})();

(function () {
  // Already asked by the app itself, or a browser without the means.
  if ('tarvoFirstPage' in window || typeof fetch !== 'function' || !window.AbortController) return;
  const script = document.currentScript;
  const origin = script && script.getAttribute('data-origin');
  if (!origin) return;
  const headers = { 'content-type': 'application/json; charset=utf-8' };
  try {
    const stored = localStorage.getItem('auth');
    if (stored !== null) {
      const session = JSON.parse(stored);
      // Any other record the app reads its own way, so it asks itself.
      if (!session || typeof session !== 'object' || typeof session.token !== 'string') return;
      headers.authorization = 'Bearer ' + session.token;
    }
  } catch {
    return;
  }
  // Start-up's ask: page 0 of the unfiltered list, its two filter keys bare (the app checks it is the same).
  const target = origin + '/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0';
  const controller = new AbortController();
  const answer = fetch(target, { method: 'GET', headers: headers, signal: controller.signal });
  // The app reports failures; a page that never takes the answer must not log one.
  answer.catch(function () {});
  window.tarvoFirstPage = {
    target: target,
    headers: headers,
    answer: answer,
    controller: controller,
  };
})();
