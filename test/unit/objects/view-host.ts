// A presentation stand-in with the real slide view and every control class registered: used by the
// slide view and control tests, in jsdom and bundled into the Chromium tests.
import type { LiveSlideRecord } from '../../../src/player/core/document';
import type { PrezContract } from '../../../src/player/contracts';
import '../../support/register-controls';
import { Slide } from '../../../src/player/objects/slide-view';
import { FakePrezServices, type FakePrezServicesOptions } from '../../fakes/prez-services';
import { FakeUI } from '../../fakes/ui';

export interface ViewHost {
  prez: FakePrezServices;
  ui: FakeUI;
  show(record: Partial<LiveSlideRecord>): Slide;
}

/** The fake shell's stage is put into `parent` (the document's body by default). */
export function viewHost(options: FakePrezServicesOptions & { parent?: HTMLElement } = {}): ViewHost {
  const prez = new FakePrezServices(options);
  const ui = new FakeUI({ document: (options.parent ?? document.body).ownerDocument });
  prez.ui = ui;
  ui.appendTo(options.parent ?? document.body);
  return {
    prez,
    ui,
    show(record) {
      return new Slide(prez as unknown as PrezContract, { i: 1, index: 0, st: 0, h: [600], ...record } as LiveSlideRecord);
    },
  };
}
