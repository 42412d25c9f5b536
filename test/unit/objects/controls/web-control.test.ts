/*
 * Checks what a web control hands to its frame for each kind of setting, and which addresses it
 * refuses. A control is made from a record with the given parameters, and frameOf reads the
 * frame's attributes back into one object. That object is compared as a whole, so an attribute set
 * by mistake fails a case just like a missing one.
 */
import type { ControlRecord, WebFrameParams } from '../../../../src/player/core/document';
import { ControlKind } from '../../../../src/player/core/enums';
import { controlRegistry } from '../../../../src/player/objects/control-registry';
import { EMBED_SANDBOX, WebControl } from '../../../../src/player/objects/controls/web-control';
import type { HostSlide } from '../../../../src/player/objects/object-tree';
import { captureLog } from '../../../support/log-capture';
import { objectHost, rectState } from '../object-host';

function webControl(params: WebFrameParams): WebControl {
  const host = objectHost();
  const record = { i: 2, k: ControlKind.WEB, s: [rectState([0, 0, 400, 300])], web_params: params } as unknown as ControlRecord;
  // Goes through the registry instead of calling the constructor, so the entry for WEB controls is
  // tested along with the control.
  return controlRegistry[ControlKind.WEB]!(host.slide as HostSlide, record) as WebControl;
}

/** What the frame was given: its inline document, address, sandbox and scrolling. */
function frameOf(control: WebControl) {
  const frame = control.frameNode;
  return {
    srcdoc: frame.getAttribute('srcdoc'),
    src: frame.getAttribute('src'),
    sandbox: frame.getAttribute('sandbox'),
    scrolling: frame.getAttribute('scrolling'),
    overflow: frame.style.overflow,
  };
}

afterEach(() => { document.body.textContent = ''; });

describe('web control', () => {
  // The frame with nothing to show. Cases name just their differences from it, so an address case,
  // for example, also asserts that there is no srcdoc and no sandbox.
  const plain = { srcdoc: null, src: null, sandbox: null, scrolling: 'no', overflow: 'hidden' };
  // Embed code wins over an address, and an address over a package. Addresses are trimmed. A
  // package 'quiz' with an entry file becomes a path inside the folder res/res_quiz, while package
  // 12 without one becomes the single file res/res_12.html.
  it.each<[string, WebFrameParams, Partial<ReturnType<typeof frameOf>>]>([
    ['embed code over an address, sandboxed', { embed_code: '<p>Hi</p>', address: 'https://example.org/' }, { srcdoc: '<p>Hi</p>', sandbox: EMBED_SANDBOX }],
    ['an address', { address: 'https://example.org/page' }, { src: 'https://example.org/page' }],
    ['a relative address', { address: ' pages/intro.html ' }, { src: 'pages/intro.html' }],
    ['a package at its entry file', { html_package: 'quiz', entrypoint: 'start/index.html' }, { src: 'res/res_quiz/start/index.html' }],
    ['a package without an entry file', { html_package: 12 }, { src: 'res/res_12.html' }],
    ['an address over a package', { address: 'http://example.org/', html_package: 12 }, { src: 'http://example.org/' }],
    ['scrolling', { address: 'a.html', scrolling: true }, { src: 'a.html', scrolling: 'auto', overflow: 'auto' }],
    ['nothing to show', {}, {}],
  ])('shows %s', (_case, params, expected) => {
    expect(frameOf(webControl(params))).toEqual({ ...plain, ...expected });
  });

  // Browsers skip leading spaces and tabs inside a scheme and ignore its case, so these spellings
  // have to be recognised as the same scheme as the plain one.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'leaves the frame empty for %j, and logs it', (address) => {
      const log = captureLog();
      // A package is given as well, so an empty frame also shows that a refused address does not
      // fall back to it.
      expect(frameOf(webControl({ address, html_package: 3 }))).toEqual(plain);
      expect(log.some((line) => line.startsWith('WebControl::') && line.includes(address))).toBe(true);
    },
  );

  it('fills its box, takes the pointer, and has no text', () => {
    const control = webControl({ address: 'a.html' });
    const frame = control.frameNode;
    expect([frame.parentNode, frame.style.width, frame.style.height, frame.style.pointerEvents, frame.getAttribute('allow')])
      .toEqual([control.node, '100%', '100%', 'auto', 'fullscreen']);
    control.html('<b>text</b>');
    // Markup written to the control is dropped: nothing is stored, and there is no text node that
    // could hold it.
    expect([control.html(), control.textNode]).toEqual(['', null]);
  });
});
