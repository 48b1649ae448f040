// Imported by the service worker. Takes the file that another app shares with Tavrel (the
// manifest's share_target) and keeps it in Cache Storage under one fixed key until the app, at its
// next start, takes it and deletes it. The file goes nowhere else. A share that the app cannot
// use is kept as a refusal with its reason instead, so that the app can say why.
(() => {
  const cacheName = 'tavrel-shared-file';
  const maxBytes = 20 * 1024 * 1024;
  const scope = self.registration.scope;
  const action = new URL('share-target', scope).href;
  const key = new URL('shared-file', scope).href;

  const refusal = (reason) => new Response(null, { headers: { 'X-Share-Refused': reason } });

  // A form field left without a file arrives as a nameless empty file.
  const isFile = (value) => typeof value !== 'string' && (value.name !== '' || value.size !== 0);

  async function answerFor(request) {
    let form;
    try {
      form = await request.formData();
    } catch {
      return refusal('no-file');
    }
    const files = form.getAll('file').filter(isFile);
    const [file] = files;
    if (file === undefined) return refusal('no-file');
    if (files.length > 1) return refusal('several-files');
    if (file.size > maxBytes) return refusal('too-large');
    return new Response(file, {
      headers: {
        'Content-Type': file.type || 'application/octet-stream',
        'X-Shared-File-Name': encodeURIComponent(file.name),
      },
    });
  }

  async function receive(request) {
    const cache = await caches.open(cacheName);
    await cache.put(key, await answerFor(request));
    // See Other: the app opens at its start address with a plain GET.
    return Response.redirect(scope, 303);
  }

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method === 'POST' && url.origin + url.pathname === action) {
      event.respondWith(receive(request));
    }
  });
})();
