// Shell settings for the iOS and Android projects. The type mirrors the fields
// the native tooling reads, so this file type-checks without that tooling.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const brand = process.env.BRAND === 'Kestrin' ? 'Kestrin' : 'Velmora';

/** Where a brand's web build goes: dist/velmora, dist/kestrin. */
export function brandOutDir(brand: string): string {
  return `dist/${brand.toLowerCase()}`;
}

export const appIds: Record<string, string> = {
  Velmora: 'com.velmora.memberapp',
  Kestrin: 'com.kestrin.memberapp',
};

const config: ShellConfig = {
  appId: appIds[brand],
  appName: brand,
  webDir: brandOutDir(brand),
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // The local database holds members' health data: on iOS it lives in a folder of its own that
    // the plugin keeps out of iCloud backups. Android's exclusion is the shell's (see the README).
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
    // iOS: the web view keeps its full height, so the tab bar stays under the keyboard; the
    // forms' own toolbar rides on the keyboard and they keep room for it. Android resizes the
    // web view to end at the keyboard, also when the app draws under the system bars.
    Keyboard: { resize: 'none', resizeOnFullScreen: true },
  },
};

export default config;
