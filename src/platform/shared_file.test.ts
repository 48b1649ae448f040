// @vitest-environment node
// Node's fetch classes parse multipart forms as a browser does; jsdom's do not mix with them.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { maxSharedFileBytes, sharedFileCacheName, takeSharedFile } from './shared_file';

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

type FetchListener = (event: {
  request: Request;
  respondWith: (answer: Promise<Response>) => void;
}) => void;

/** Runs the worker's script against the given caches; answers a request as the worker would. */
function startWorker(storage: MemoryCaches) {
  let listener: FetchListener = () => undefined;
  const self = {
    registration: { scope },
    addEventListener: (type: string, added: FetchListener) => {
      if (type === 'fetch') listener = added;
    },
  };
  const script = readFileSync(new URL('../../public/share-target.js', import.meta.url), 'utf8');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the worker's own script, as importScripts runs it
  const run = new Function('self', 'caches', script) as (self: object, caches: object) => void;
  run(self, storage);
  return async (request: Request): Promise<Response | undefined> => {
    let answer: Promise<Response> | undefined;
    listener({
      request,
      respondWith: (given) => {
        answer = given;
      },
    });
    return answer;
  };
}

function sharePost(files: readonly File[], url = `${scope}share-target`): Request {
  const form = new FormData();
  form.append('text', 'з чату');
  for (const file of files) form.append('file', file);
  return new Request(url, { method: 'POST', body: form });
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
  ])('leaves %s to the rest of the worker', async (_, request) => {
    const storage = new MemoryCaches();
    await expect(startWorker(storage)(request)).resolves.toBeUndefined();
    expect(storage.caches.size).toBe(0);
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
