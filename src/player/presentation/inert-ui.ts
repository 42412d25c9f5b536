/**
 * The shell a controller holds when the player has none: it shows nothing and answers every query
 * with the state of an empty shell, so that the load-error road can still run to its end.
 */
import type { ElementCollection, MaxContentSize, UIContract } from '../contracts';
import { Locale } from '../core/locale';

const none: ElementCollection = [];

export function inertUI(): UIContract {
  const noop = (): void => {};
  const no = (): boolean => false;
  const size: MaxContentSize = { width: 0, height: 0, maxContainerWidth: 0 };
  return {
    loadingUi: { show: noop, hide: noop, setText: noop },
    locale: new Locale(),
    scale: 1,
    icons: {},
    appendTo: noop,
    create: noop,
    layout: noop,
    setMaxContentWidth: noop,
    getMaxContentSize: () => ({ ...size }),
    setSlideSize: noop,
    showMsg: noop,
    showAbout: noop,
    showToolbar: noop,
    toolbarVisible: no,
    showToc: noop,
    tocVisible: no,
    showSidebar: noop,
    sidebarVisible: no,
    showResources: noop,
    resourcesVisible: no,
    showUnmuteHintMsg: noop,
    hideUnmuteHintMsg: noop,
    destroy: noop,
    stage: () => none,
    canvas: () => none,
    slides: () => none,
    feedbackSlides: () => none,
  };
}
