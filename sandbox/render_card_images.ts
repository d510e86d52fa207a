// Renders card faces of sandbox/fixtures/idcards/source/*.svg into card_images.json (PNG in
// base64, as the card services send them). A front names its holder: the fronts listed below
// carry that member's own name and member id, stored under "<user name>/<face>"; the shared
// faces are those of the member the sources name. Run after changing a source or the list:
//   npx tsx sandbox/render_card_images.ts          the members' own fronts
//   npx tsx sandbox/render_card_images.ts --all    the shared faces too
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { memberByUserName, memberRecord } from './members';
import { escapeMarkup, withRenderPage } from './render_page';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'idcards');
const SHARED_FACES = ['classic_back', 'classic_front_1', 'classic_front_2', 'talvo_dental_back', 'talvo_dental_front', 'talvo_inbound_back', 'talvo_inbound_front', 'talvo_outbound_back', 'talvo_outbound_front'];

/** The fronts each member is served in place of the shared ones (their own name on them). */
export const OWN_FACES: Readonly<Record<string, readonly string[]>> = {
  'demo.full': ['talvo_dental_front', 'talvo_inbound_front', 'talvo_outbound_front'],
  'demo.brief': ['talvo_dental_front', 'talvo_inbound_front', 'talvo_outbound_front'],
  'demo.policies': ['talvo_dental_front', 'talvo_inbound_front', 'talvo_outbound_front'],
};

/** The face's source with the holder's name and member id in place of the ones it names. */
export function faceFor(svg: string, holder: { name: string; memberId: string }): string {
  return svg.replace(/>Member: [^<]*</, `>Member: ${escapeMarkup(holder.name)}<`).replace(/>Member ID: [^<]*</, `>Member ID: ${escapeMarkup(holder.memberId)}<`);
}

/** The name and member id a member's own fronts show: the subscriber's. */
export function holderOf(userName: string): { name: string; memberId: string } {
  const member = memberByUserName(userName);
  if (!member) throw new Error(`no demo member ${userName}`);
  const { Subscriber } = memberRecord(member).Account.Eligibility as unknown as { Subscriber: { FirstName: string; LastName: string; MemberID: string } };
  return { name: `${Subscriber.FirstName} ${Subscriber.LastName}`, memberId: Subscriber.MemberID };
}

async function main(): Promise<void> {
  await withRenderPage({ width: 680, height: 428 }, async (page) => {
    const render = async (svg: string): Promise<string> => {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      return (await page.locator('svg').screenshot({ omitBackground: true })).toString('base64');
    };
    const file = join(dir, 'card_images.json');
    const images = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    const source = (face: string) => readFileSync(join(dir, 'source', `${face}.svg`), 'utf8');
    if (process.argv.includes('--all')) for (const face of SHARED_FACES) images[face] = await render(source(face));
    for (const [userName, faces] of Object.entries(OWN_FACES)) {
      const holder = holderOf(userName);
      for (const face of faces) images[`${userName}/${face}`] = await render(faceFor(source(face), holder));
    }
    writeFileSync(file, JSON.stringify(images, null, 1) + '\n');
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
