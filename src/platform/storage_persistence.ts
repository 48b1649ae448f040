/** The browser's calls on whether the site's stored data may be cleared to free space. */
export interface PersistenceServices {
  readonly persist?: () => Promise<boolean>;
  readonly persisted?: () => Promise<boolean>;
}

function browserServices(): PersistenceServices {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return {};
  return { persist: () => storage.persist(), persisted: () => storage.persisted() };
}

/**
 * Asks the browser to keep the site's data when space runs short; whether it agreed, or null
 * where it has no such call. A refusal of the call itself counts as not agreed.
 */
export async function askToPersist(
  services: PersistenceServices = browserServices(),
): Promise<boolean | null> {
  if (services.persist === undefined) return null;
  return services.persist().catch(() => false);
}

/** Whether the browser keeps the site's data when space runs short; null where it cannot tell. */
export async function isPersisted(
  services: PersistenceServices = browserServices(),
): Promise<boolean | null> {
  if (services.persisted === undefined) return null;
  return services.persisted().catch(() => false);
}
