// The app's own small records on the device (solved questions, the statement history): text
// values under a few keys, kept apart from the databases so that the catalogue never lists
// them and the content refresh never touches them. It never holds a learner's database.

export interface PrivateStore {
  /** The value under `key`, or undefined when there is none or the store cannot be read. */
  read(key: string): string | undefined;
  /** Stores the value; false when the device refused it (full, or storage blocked). */
  write(key: string, value: string): boolean;
  remove(key: string): void;
}

/** Every key gets this prefix, so the app's records never meet another page's on the same origin. */
const KEY_PREFIX = 'velkry.';

/** The browser's: localStorage, which survives restarts and is small and synchronous. */
export function browserPrivateStore(storage: Storage = localStorage): PrivateStore {
  return {
    read: (key) => {
      try {
        return storage.getItem(KEY_PREFIX + key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write: (key, value) => {
      try {
        storage.setItem(KEY_PREFIX + key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove: (key) => {
      try {
        storage.removeItem(KEY_PREFIX + key);
      } catch {
        // Nothing stored can be removed either.
      }
    },
  };
}

/**
 * In memory, for Node tests: two stores over one `backing` map behave as one device across a
 * restart. `capacity` (characters in all) lets a test see a full device.
 */
export function memoryPrivateStore(backing = new Map<string, string>(), capacity = Infinity): PrivateStore {
  return {
    read: (key) => backing.get(key),
    write: (key, value) => {
      let used = value.length;
      for (const [k, v] of backing) if (k !== key) used += v.length;
      if (used > capacity) return false;
      backing.set(key, value);
      return true;
    },
    remove: (key) => {
      backing.delete(key);
    },
  };
}

let current: PrivateStore | undefined;

/** The page's localStorage, or undefined where there is none (Node) or the browser blocks it. */
function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The store of this device; in a page without a usable localStorage (Node), one in memory. */
export function privateStore(): PrivateStore {
  if (!current) {
    const storage = pageStorage();
    current = storage ? browserPrivateStore(storage) : memoryPrivateStore();
  }
  return current;
}
