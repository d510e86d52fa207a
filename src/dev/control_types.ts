// The shape of the test control surface, shared by the app and the end-to-end helpers.

export type PrefValue = string | boolean;
export type DbValue = string | number | null;
export type ControlRow = Record<string, DbValue>;

export interface InstalledMember {
  userName: string;
  userId: number;
  siteId: number;
  /** The demo member's usual working location (location map keys). */
  location: Record<string, unknown>;
}

export interface InstallOptions {
  /** Seconds of inactivity before the session ends, instead of the member's own. */
  localSessionTimeout?: number;
  /** Lifetime of the access token in seconds. */
  expiresIn?: number;
  /**
   * The local user id per-user rows carry (default 1: the first member to sign in on a
   * fresh device gets the first login row).
   */
  localUserId?: number;
}

export interface AppControl {
  installMember(userName: string, options?: InstallOptions): Promise<InstalledMember>;
  setLocation(location: Record<string, unknown>): void;
  prefs: {
    get(key: string): Promise<PrefValue | null>;
    set(key: string, value: PrefValue): Promise<void>;
  };
  db: {
    query(table: string): Promise<ControlRow[]>;
    insert(table: string, row: ControlRow): Promise<number>;
    /** The signed-in member's saved items as the app reads them: ids in clear, records opened (the table keeps hashes and sealed records). */
    savedItems(): Promise<ControlRow[]>;
  };
  /** The app's own files (the folders the app keeps, such as cached audio and card images). */
  files: {
    write(path: string, text: string): Promise<void>;
    list(folder: string): Promise<string[]>;
  };
  /** Pushes a named route on the root navigator (resolves when the route is pushed, not popped). */
  pushNamed(name: string, args?: unknown): void;
  /**
   * Stores a location as the default of a member who has signed in on this device (sealed under
   * their data key, as a saved location is); answers the recent-location row id.
   */
  seedDefaultLocation(userName: string, location: Record<string, unknown>): Promise<number>;
}

declare global {
  interface Window {
    __appControl?: AppControl;
  }
}
