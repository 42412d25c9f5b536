// A presentation opened by the real controller in a container as large as the viewport, with the
// built player, its string table and its sheet.
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from '../support/harness';

export interface PresentationSetup {
  viewport: { width: number; height: number };
  hasTouch?: boolean;
}

export async function openPresentation(doc: unknown, { viewport, hasTouch }: PresentationSetup): Promise<OpenedPage & { page: Page }> {
  const opened = await openPage('/fixtures/presentation/open.html', { viewport, hasTouch });
  const { page } = opened;
  await page.addStyleTag({ content: `#box { width: ${viewport.width}px !important; height: ${viewport.height}px !important; }` });
  await page.addScriptTag({ url: '/player/nvplayer.js' });
  await page.addScriptTag({ url: '/player/nvplayer.lang.en-US.js' });
  await page.addStyleTag({ url: '/player/nvplayer.css' });
  await page.evaluate((doc) => { (window as any).Corvane.open(doc, 'box', {}); }, doc);
  await page.waitForFunction(() => (window as any).Corvane.presentations[0]?.slideIndex === 0);
  return opened;
}
