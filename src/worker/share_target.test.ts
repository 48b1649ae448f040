// @vitest-environment node
// Node's fetch classes parse multipart forms as a browser does; jsdom's do not mix with them.
import { describe, expect, it, vi } from 'vitest';
import { answerShare } from './share_target';
import { maxSharedFileBytes, sharedFileCacheName, takeSharedFile } from '../platform/shared_file';

const scope = 'https://tavrel.example/';
const key = `${scope}shared-file`;

/** Cache Storage as the worker and the page share it, in memory. */
class MemoryCaches {
  readonly caches = new Map<string, Map<string, Response>>();

  open = (name: string) => {
    const cache = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, cache);
    return Promise.resolve({
      put: (request: string, response: Response) =>
        Promise.resolve(void cache.set(request, response)),
    });
  };

  match = (request: string, options?: MultiCacheQueryOptions) =>
    Promise.resolve(
      this.caches
        .get(options?.cacheName ?? '')
        ?.get(request)
        ?.clone(),
    );

  delete = (name: string) => Promise.resolve(this.caches.delete(name));

  get storage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

/** Answers a request as the worker would, with the given caches. */
function startWorker(storage: MemoryCaches) {
  return (request: Request): Promise<Response> | undefined =>
    answerShare(request, scope, storage.storage);
}

function sharePost(
  files: readonly File[],
  url = `${scope}share-target`,
  headers: Record<string, string> = {},
): Request {
  const form = new FormData();
  form.append('text', 'з чату');
  for (const file of files) form.append('file', file);
  return new Request(url, { method: 'POST', body: form, headers });
}

/**
 * A share of one file field written as the browser writes it, its filename given even when empty
 * (Node's FormData would leave it out and make the field a text).
 */
function fileFieldPost(name: string, text: string): Request {
  const boundary = 'tavrel-test-boundary';
  const body = [
    `--${boundary}`,
    `Content-Disposition: form-data; name="file"; filename="${name}"`,
    'Content-Type: application/json',
    '',
    text,
    `--${boundary}--`,
    '',
  ].join('\r\n');
  return new Request(`${scope}share-target`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  });
}

const json = (text: string, name = 'Кубок міста.json') =>
  new File([text], name, { type: 'application/json' });

describe('a shared file handed from the worker to the app', () => {
  it('is kept until the app takes it, with its name, type and bytes, and then is gone', async () => {
    const storage = new MemoryCaches();
    const answer = await startWorker(storage)(sharePost([json('{"name":"Кубок"}')]));
    expect(answer?.status).toBe(303);
    expect(answer?.headers.get('Location')).toBe(scope);

    const taken = await takeSharedFile(storage.storage, key);
    expect(taken?.kind).toBe('file');
    const file = taken?.kind === 'file' ? taken.file : new File([], '');
    expect([file.name, file.type, await file.text()]).toEqual([
      'Кубок міста.json',
      'application/json',
      '{"name":"Кубок"}',
    ]);
    expect(storage.caches.has(sharedFileCacheName)).toBe(false);
    await expect(takeSharedFile(storage.storage, key)).resolves.toBeNull();
  });

  // Only a field with neither a name nor a byte is no file at all.
  it.each([
    ['a named file with no bytes', 'порожній.json', ''],
    ['bytes with no name', '', '{"name":"Кубок"}'],
  ])('keeps %s as the file shared', async (_, name, text) => {
    const storage = new MemoryCaches();
    await startWorker(storage)(fileFieldPost(name, text));
    const taken = await takeSharedFile(storage.storage, key);
    expect(taken?.kind).toBe('file');
    const file = taken?.kind === 'file' ? taken.file : new File(['none'], 'none');
    expect([file.name, await file.text()]).toEqual([name, text]);
  });

  it('takes a file of exactly the largest size', async () => {
    const storage = new MemoryCaches();
    await startWorker(storage)(sharePost([new File([new Uint8Array(maxSharedFileBytes)], 'a')]));
    const taken = await takeSharedFile(storage.storage, key);
    expect(taken?.kind === 'file' ? taken.file.size : 0).toBe(maxSharedFileBytes);
  });

  it.each([
    ['no file', [], 'no-file'],
    ['an empty file field', [new File([], '')], 'no-file'],
    ['two files', [json('{}'), json('{}', 'b.json')], 'several-files'],
    [
      'a file one byte too large',
      [new File([new Uint8Array(maxSharedFileBytes + 1)], 'a')],
      'too-large',
    ],
  ])('refuses %s, keeping no file', async (_, files, reason) => {
    const storage = new MemoryCaches();
    const answer = await startWorker(storage)(sharePost(files));
    expect(answer?.status).toBe(303);
    const kept = storage.caches.get(sharedFileCacheName)?.get(key);
    expect(await kept?.clone().arrayBuffer()).toEqual(new ArrayBuffer(0));
    await expect(takeSharedFile(storage.storage, key)).resolves.toEqual({
      kind: 'refused',
      reason,
    });
  });

  it('refuses a post whose body is not a form', async () => {
    const storage = new MemoryCaches();
    const post = new Request(`${scope}share-target`, { method: 'POST', body: 'file=x' });
    await startWorker(storage)(post);
    await expect(takeSharedFile(storage.storage, key)).resolves.toEqual({
      kind: 'refused',
      reason: 'no-file',
    });
  });

  it.each([
    ['a GET of the share address', new Request(`${scope}share-target`)],
    ['a post elsewhere', sharePost([json('{}')], `${scope}players`)],
    ['a post to another origin', sharePost([json('{}')], 'https://elsewhere.example/share-target')],
  ])('leaves %s to the rest of the worker', (_, request) => {
    const storage = new MemoryCaches();
    expect(startWorker(storage)(request)).toBeUndefined();
    expect(storage.caches.size).toBe(0);
  });

  it.each<[string, Record<string, string>, string?]>([
    ['another site, by its fetch site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a sibling site, by its fetch site', { 'Sec-Fetch-Site': 'same-site' }],
    ['another origin, by its origin', { Origin: 'https://elsewhere.example' }],
    ['another origin, by its referrer', {}, 'https://elsewhere.example/form.html'],
  ])(
    'stores nothing of a post from %s, and sends the app to its start',
    async (_, headers, referrer) => {
      const storage = new MemoryCaches();
      const post = sharePost([json('{"name":"Кубок"}')], `${scope}share-target`, headers);
      const request = referrer === undefined ? post : new Request(post, { referrer });
      const answer = await startWorker(storage)(request);
      expect([answer?.status, answer?.headers.get('Location')]).toEqual([303, scope]);
      expect(storage.caches.size).toBe(0);
      await expect(takeSharedFile(storage.storage, key)).resolves.toBeNull();
    },
  );

  it.each<[string, Record<string, string>]>([
    ['the share sheet', { 'Sec-Fetch-Site': 'none', Origin: 'null' }],
    ['the app itself', { 'Sec-Fetch-Site': 'same-origin', Origin: 'https://tavrel.example' }],
    ['a browser that tells nothing of it', {}],
  ])('takes a post from %s', async (_, headers) => {
    const storage = new MemoryCaches();
    await startWorker(storage)(sharePost([json('{}')], `${scope}share-target`, headers));
    await expect(takeSharedFile(storage.storage, key)).resolves.toMatchObject({ kind: 'file' });
  });

  it('answers with a page that says so when the browser’s storage fails', async () => {
    const storage = new MemoryCaches();
    vi.spyOn(storage, 'open').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const answer = await startWorker(storage)(sharePost([json('{}')]));
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(await answer?.text()).toContain('Файл не прочитано: сховище браузера не прийняло файл');
  });
});

describe('takeSharedFile', () => {
  it('is silent where the browser has no Cache Storage', async () => {
    await expect(takeSharedFile(undefined, key)).resolves.toBeNull();
  });

  it('answers nothing when the store fails, and still clears it', async () => {
    const storage = new MemoryCaches();
    vi.spyOn(storage, 'match').mockRejectedValue(new DOMException('gone', 'UnknownError'));
    const deleted = vi.spyOn(storage, 'delete');
    await expect(takeSharedFile(storage.storage, key)).resolves.toBeNull();
    expect(deleted).toHaveBeenCalledWith(sharedFileCacheName);
  });

  it('ignores a refusal it does not know', async () => {
    const storage = new MemoryCaches();
    await (
      await storage.open(sharedFileCacheName)
    ).put(key, new Response(null, { headers: { 'X-Share-Refused': 'other' } }));
    await expect(takeSharedFile(storage.storage, key)).resolves.toBeNull();
    expect(storage.caches.size).toBe(0);
  });
});
