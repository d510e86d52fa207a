// What the sandbox's image renderers share: text made safe for the markup they render, and one
// headless page of the browser the other runs use, closed again when the rendering is done.
import { chromium, type Page } from 'playwright-core';
import { chromiumOrExit } from '../scripts/chromium.mjs';

/** `text` as markup text (HTML or SVG): its `&`, `<` and `>` escaped. */
export const escapeMarkup = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Runs `render` on a fresh page of the given size; the browser is closed after it, whatever happens. */
export async function withRenderPage<T>(viewport: { width: number; height: number }, render: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumOrExit() });
  try {
    return await render(await browser.newPage({ viewport }));
  } finally {
    await browser.close();
  }
}
