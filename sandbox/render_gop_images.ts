// Renders the image documents of the issued guarantees (sandbox/fixtures/gops/issued.json): each
// row whose "File" is a .png or .jpg gets that file under fixtures/gops/files/, written from the
// row itself as its PDF letter is, so the image names the row's own case, provider and patient.
// Run after changing a row that has an image:
//   npx tsx sandbox/render_gop_images.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeMarkup, withRenderPage } from './render_page';
import { letterLines, type IssuedFixture } from './routes/cm/gops';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'gops');
const IMAGE_TYPES: Record<string, 'png' | 'jpeg'> = { png: 'png', jpg: 'jpeg' };

/** The letter as a page: its heading, its lines and the assistance team's note. */
export function letterPage(lines: readonly string[]): string {
  const [heading, ...rest] = lines;
  return `<html><body style="margin:0;width:600px;height:800px;background:#fff;font-family:Arial,Helvetica,sans-serif;color:#222">
<div style="padding:56px 40px 0">
<h1 style="margin:0 0 20px;font-size:32px;color:#1f4e79">${escapeMarkup(heading)}</h1>
${rest.filter((line) => line !== '').map((line) => `<p style="margin:0 0 16px;font-size:16px">${escapeMarkup(line)}</p>`).join('\n')}
<hr style="border:0;border-top:1px solid #999;margin:8px 0 12px">
<p style="margin:0;font-size:12px">Issued by the insurer's assistance team. The provider bills the insurer directly.</p>
</div></body></html>`;
}

async function main(): Promise<void> {
  const issued = JSON.parse(readFileSync(join(fixtures, 'issued.json'), 'utf8')) as IssuedFixture;
  await withRenderPage({ width: 600, height: 800 }, async (page) => {
    for (const gop of Object.values(issued.members).flat()) {
      const type = IMAGE_TYPES[gop.File?.split('.').pop() ?? ''];
      if (!gop.File || !type) continue;
      await page.setContent(letterPage(letterLines(gop)));
      writeFileSync(join(fixtures, 'files', gop.File), await page.screenshot({ type, ...(type === 'jpeg' ? { quality: 80 } : {}) }));
    }
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
