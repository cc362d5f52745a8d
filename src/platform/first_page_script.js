// Loaded by index.html ahead of the app's scripts (a file, so the page's script-src 'self' allows it):
// asks for the home screen's first hotel page while they load, with the very address and headers the
// app's own first request has; the app takes this answer (platform/first_page.web.ts). The build
// writes the backend's origin on the script tag.
(function () {
  // The start-up language as the app will pick it (the stored choice, else the device's), so the
  // page's outline and its start-failure message are laid out and worded as the app will be, and
  // the first page is asked for in it.
  let arabic = null;
  try {
    const stored = localStorage.getItem('locale');
    const tag = stored !== null ? stored : (navigator.languages && navigator.languages[0]) || '';
    arabic = /^ar(?:[-_]|$)/i.test(tag);
    document.documentElement.lang = arabic ? 'ar' : 'en';
    document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  } catch {
    // Storage refused: the page keeps its own language.
  }
  sendFirstPage(arabic);

  function sendFirstPage(arabic) {
    // Already asked by the app itself, or a browser without the means; or storage refused.
    if ('tarvoFirstPage' in window || typeof fetch !== 'function' || !window.AbortController)
      return;
    if (arabic === null) return;
    const script = document.currentScript;
    const origin = script && script.getAttribute('data-origin');
    if (!origin) return;
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'accept-language': arabic ? 'ar, en;q=0.5' : 'en, ar;q=0.5',
    };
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
    answer.then(preloadFirstPhoto).catch(function () {});
    // The first stay's photo is the page's largest paint: asked for as soon as the page names it,
    // at the address the card will ask for (joined to the origin as the app joins it, and kept only
    // on that origin or https, as the app keeps it).
    function preloadFirstPhoto(response) {
      if (!response.ok) return;
      return response
        .clone()
        .json()
        .then(function (page) {
          const first = page && Array.isArray(page.data) ? page.data[0] : undefined;
          if (!first || typeof first !== 'object' || first.is_enabled != null) return;
          const photo = Array.isArray(first.photos) ? first.photos[0] : undefined;
          const path = photo && typeof photo.file_url === 'string' ? photo.file_url : '';
          if (!path) return;
          const base = new URL(origin);
          const url = new URL(path, base);
          if (url.origin !== base.origin && url.protocol !== 'https:') return;
          const link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'image';
          link.href = url.href;
          link.setAttribute('fetchpriority', 'high');
          document.head.appendChild(link);
        });
    }
    window.tarvoFirstPage = {
      target: target,
      headers: headers,
      answer: answer,
      controller: controller,
    };
  }
})();
