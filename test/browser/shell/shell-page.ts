// A page like an activity page for the shell's Chromium tests: the player, its sheet and string
// table, a full-page container with a picture-book slide, and a shell built on it (`window.ui`).
import type { Page } from 'playwright-core';
import type { PlayerSettings, UIOptions } from '../../../src/player/contracts';
import { openPlayerPage } from '../support/harness';
import { settings, uiOptions } from '../../unit/shell/shell-fixture';

export interface ShellSetup {
  viewport: { width: number; height: number };
  slide: [number, number];
  params?: Partial<PlayerSettings>;
  options?: Partial<UIOptions>;
  /** Markup put on the page before the container and after it (focus targets around the player). */
  before?: string;
  after?: string;
}

export async function shellPage({ viewport, slide, params = {}, options = {}, before = '', after = '' }: ShellSetup): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await openPlayerPage({ viewport });
  await page.addStyleTag({ url: '/player/nvplayer.css' });
  await page.addScriptTag({ url: '/player/nvplayer.lang.en-US.js' });
  await page.evaluate(({ params, options, before, after }) => {
    document.documentElement.style.height = document.body.style.height = '100%';
    document.body.insertAdjacentHTML('beforeend', before);
    const container = document.createElement('div');
    container.id = 'Ab3dE5gH';
    container.className = 'vx-prez-container';
    container.style.cssText = 'position:relative;height:100%;overflow:hidden;outline:none;background:#f4efe6';
    document.body.appendChild(container);
    document.body.insertAdjacentHTML('beforeend', after);
    const w = window as unknown as { Corvane: { UI: new (o: object) => any }; ui: any };
    const ui = new w.Corvane.UI({ zIndex: 2, diameter: 60, density: 9, range: 1, speed: 1, color: '#2090E6', shape: 'oval' });
    ui.appendTo(container);
    // A picture-book page to look at: a sky, a hill and a sun, drawn in the slide's own pixels.
    const page = document.createElement('div');
    page.style.cssText = `position:absolute;left:0;top:0;width:${options.slideWidth}px;height:${options.slideHeight}px;`
      + 'background:linear-gradient(#8fd3f4 0 62%, #6bbf59 62% 100%);';
    page.innerHTML = '<div style="position:absolute;right:8%;top:10%;width:14%;aspect-ratio:1;border-radius:50%;background:#ffd84d"></div>'
      + '<div style="position:absolute;left:6%;bottom:8%;font:bold 64px sans-serif;color:#fff">Corvane</div>';
    ui.slides()[0].appendChild(page);
    ui.create('#Ab3dE5gH', [], [], undefined, params, options);
    w.ui = ui;
  }, { params: settings(params), options: uiOptions({ slideWidth: slide[0], slideHeight: slide[1], ...options }), before, after });
  return { page, pageErrors };
}
