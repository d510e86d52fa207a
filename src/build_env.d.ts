/** Values fixed when the app is built (see vite.config.ts). */
declare const __BRAND__: string;
/** The configuration folder segment of the API record: "Prod" in store builds, "Sandbox" against the local services. */
declare const __API_ENV__: string;
/** True in development and sandbox builds only: test control surface, platform switch, kit preview routes. */
declare const __DEV_TOOLS__: boolean;
declare const __APP_ID__: string;
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
/** The https origins the build's content policy lets images load from, besides the page's own. */
declare const __IMAGE_ORIGINS__: readonly string[];
/** Pixel width and height of each packaged PNG image, by its path ("assets/images/…"). */
declare const __ASSET_SIZES__: Readonly<Record<string, readonly [number, number]>>;
