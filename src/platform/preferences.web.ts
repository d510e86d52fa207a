import type { Preferences } from './preferences';
import { StandIn } from './stand_in';

/** Same key prefix as the device plugin's web part, so values survive a switch between the two. */
const PREFIX = 'CapacitorStorage.';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // storage disabled by the browser
  }
}

/** Browser preferences in localStorage (memory when there is none, as in unit tests); records its calls. */
export class WebPreferences extends StandIn implements Preferences {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | undefined = browserStorage()) {
    super();
  }

  async get(key: string): Promise<string | null> {
    this.enter('get', key);
    return this.storage ? this.storage.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    this.enter('set', key, value);
    this.put(key, value);
  }

  async remove(key: string): Promise<void> {
    this.enter('remove', key);
    if (this.storage) this.storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }

  async keys(): Promise<string[]> {
    this.enter('keys');
    return this.allKeys();
  }

  async clear(): Promise<void> {
    this.enter('clear');
    if (!this.storage) this.memory.clear();
    else for (const key of this.allKeys()) this.storage.removeItem(PREFIX + key);
  }

  /** Tests: put values in place without recording calls. */
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.put(key, value);
  }

  private put(key: string, value: string): void {
    if (this.storage) this.storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  private allKeys(): string[] {
    if (!this.storage) return [...this.memory.keys()];
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
    }
    return keys;
  }
}

export const webPreferences = new WebPreferences();
