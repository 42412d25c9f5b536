/*
 * Checks which entries of a resource list become links, and how the open pane reacts to clicks
 * inside it, outside it and after it is destroyed. The lists end in a plain string, which yields
 * no link. A file entry's address is joined from folder, prefix and id, so 'r/' and 'p_' with id
 * 31 give 'r/p_res_31.mp3'.
 */
import { captureLog } from '../../support/log-capture';
import { ResourcesPane, resourceLinks } from '../../../src/player/shell/resources-pane';

describe('resource links', () => {
  it.each([
    ['a file by id keeps its download name', [['Song', 31, 'mp3']], [{ label: 'Song', href: 'r/p_res_31.mp3', download: 'Song.mp3' }]],
    ['relative and web addresses', [['Map', 'maps/pond.html'], ['Site', ' https://example.org/ ']], [{ label: 'Map', href: 'maps/pond.html' }, { label: 'Site', href: 'https://example.org/' }]],
    ['entries of one element are skipped', [['alone']], []],
    ['a script address is left out', [['Bad', 'javascript:alert(1)'], ['Worse', ' JaVaScRiPt:void(0)'], ['Data', 'data:text/html,x']], []],
    ['an extension of anything but 1 to 8 letters or digits is left out', [['A', 1, 'tar.gz'], ['B', 2, ''], ['C', 3, 'abcdefghi'], ['D', 4, 'mp3"x']], []],
    ['an id that names no file is left out', [['E', 'x1', 'pdf'], ['F', -2, 'pdf']], []],
  ])('%s', (_name, entries, links) => {
    captureLog();
    expect(resourceLinks([...entries as never[], 'Header'], 'r/', 'p_')).toEqual(links);
  });

  it('logs what it leaves out', () => {
    // The array is read after the call, so it fills as messages arrive. Two refused entries give
    // two lines; the closing 'Header' gives none.
    const lines = captureLog();
    resourceLinks([['Bad', 'javascript:x'], ['A', 1, 'tar.gz'], 'Header'], '', '');
    expect(lines.filter((line) => line.startsWith('ResourcesPane:'))).toHaveLength(2);
  });
});

describe('the resources pane', () => {
  it('an outside click hides it; after destroy no click reaches it', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const pane = new ResourcesPane({ options: {} }, container, [['Map', 'map.html'], 'Things']);
    pane.show();
    expect(pane.isShow()).toBe(true);
    // Keeps the click on the link from navigating; the click still bubbles up to the document.
    container.querySelector('a')!.addEventListener('click', (e) => e.preventDefault());
    container.querySelector('a')!.click();
    expect(pane.isShow()).toBe(true);
    document.body.click();
    expect(pane.isShow()).toBe(false);
    // Shown again, so that destroy() meets an open pane, the state in which outside clicks count.
    pane.show();
    const hide = vi.spyOn(pane, 'hide');
    pane.destroy();
    document.body.click();
    expect(hide).not.toHaveBeenCalled();
    expect(container.isConnected).toBe(false);
  });
});
