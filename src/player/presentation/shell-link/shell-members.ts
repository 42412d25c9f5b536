/** The controller's shell members: installed on `Prez` with `extend`, each hands the call to the shell link or the shell. */
import type { AboutInfo, AnimationTarget, SidebarVideoContract, TimelineGroup, UIStateArgs, UIStateName } from '../../contracts';
import type { Prez } from '../prez';
import { addMediaPlayTweens } from '../playback/media-tweens';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function closedCaptionLanguageIndex(this: Prez): number;
function closedCaptionLanguageIndex(this: Prez, index: number): Prez;
function closedCaptionLanguageIndex(this: Prez, index?: number): number | Prez {
  if (index === undefined) return this.captionLanguage;
  this.shell.setCaptionLanguage(index);
  return this;
}

export const shellMembers = {
  /** Raises a state event on the shell. */
  tellShell<N extends UIStateName>(this: Prez, name: N, ...args: UIStateArgs[N]): void { this.shell.tell(name, ...args); },
  /** Builds the shell and binds everything to it (the first start). */
  buildUi(this: Prez): void { this.shell.buildUi(); },
  /** Selection, focus and context-menu habits of the stage, and the stage input outside Demo mode. */
  bindPage(this: Prez): void { this.shell.bindPage(); },
  /** The layout choice: the first layout at least as wide as the shell offers, else the widest. */
  chooseLayout(this: Prez): void { this.shell.chooseLayout(); },
  layout(this: Prez): void { this.ui.layout(); },
  setMaxContentWidth(this: Prez, width: number): void {
    this.ui.setMaxContentWidth(width);
    this.ui.layout();
  },
  stageScale(this: Prez): number { return this.ui ? this.ui.scale : 1; },
  showToolbar(this: Prez, show = true): Prez {
    this.ui.showToolbar(show);
    this.vars.notifyObservers('vxToolbarVisible');
    return this;
  },
  toolbarVisible(this: Prez): boolean { return this.ui.toolbarVisible(); },
  showToc(this: Prez, show = true): Prez {
    this.ui.showToc(show);
    this.tellShell('vx-toc', show);
    this.vars.notifyObservers('vxTOCVisible');
    return this;
  },
  tocVisible(this: Prez): boolean { return this.ui.tocVisible(); },
  showSidebar(this: Prez, show = true): Prez {
    this.shell.showSidebar(show);
    return this;
  },
  sidebarVisible(this: Prez): boolean { return this.ui.sidebarVisible(); },
  showResources(this: Prez, show = true): Prez {
    this.ui.showResources(show);
    this.tellShell('vx-resources', show);
    return this;
  },
  resourcesVisible(this: Prez): boolean { return this.ui.resourcesVisible(); },
  onSidebarExpanded(this: Prez, expanded: boolean): void {
    if (expanded) this.refreshAuthorVideoViews();
  },
  refreshAuthorVideoViews(this: Prez): void { this.shell.refreshAuthorVideoViews(); },
  authorVideoView(this: Prez, index = 0): SidebarVideoContract | null { return this.shell.authorVideoView(index); },
  /** The presenter video track of every side-bar view, on a group (the bottom master layer's timeline). */
  addAuthorVideoTweens(this: Prez, group: TimelineGroup): void { this.shell.addAuthorVideoTweens(group); },
  /** Plays a resource on the target from `start` for `duration` (the media's own length `mediaDuration`, when given). */
  addMediaPlayTweens(
    this: Prez, group: TimelineGroup, target: AnimationTarget, resourceId: number | string, start: number, duration: number,
    mediaDuration?: number,
  ): void {
    addMediaPlayTweens(group, target, resourceId, start, duration, mediaDuration);
  },
  showClosedCaption(this: Prez, show = true): Prez {
    this.shell.showClosedCaption(show);
    return this;
  },
  closedCaptionVisible(this: Prez): boolean { return this.captionsVisible; },
  closedCaptionLanguageIndex: closedCaptionLanguageIndex as {
    (this: Prez): number;
    <T extends Prez>(this: T, index: number): T;
  },
  showAbout(this: Prez): Prez {
    const doc = this.record;
    const info: AboutInfo = {
      Name: this.name(),
      Author: this.author(),
      Copyright: this.copyright(),
      Homepage: this.homePage(),
      AppHomePage: textOf(doc.appHomepage),
      Generator: textOf(doc.generator) + ' ' + textOf(doc.v),
    };
    this.ui.showAbout(info, () => this.pauseAll(true), () => this.pauseAll(false));
    return this;
  },
  author(this: Prez): string { return textOf(this.record.author); },
  homePage(this: Prez): string { return textOf(this.record.homepage); },
  copyright(this: Prez): string { return textOf(this.record.copyright); },
  name(this: Prez): string { return textOf(this.record.projectName); },
  description(this: Prez): string { return textOf(this.record.description); },
  playMode(this: Prez): string { return String(this.options.playMode); },
  demoMode(this: Prez): boolean { return this.options.playMode === 'Demo'; },
};
