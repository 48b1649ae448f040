import { askToPersist, isPersisted } from './storage_persistence';

describe('asking the browser to keep the data', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['granted', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['a failed call as refused', () => Promise.reject(new TypeError('no')), false],
  ])('tells %s', async (_, call, answer) => {
    await expect(askToPersist({ persist: call })).resolves.toBe(answer);
    await expect(isPersisted({ persisted: call })).resolves.toBe(answer);
  });

  it('cannot tell where the browser has no such call', async () => {
    await expect(askToPersist({})).resolves.toBeNull();
    await expect(isPersisted({})).resolves.toBeNull();
  });
});
