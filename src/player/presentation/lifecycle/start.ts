/**
 * The start (the first, or again from a restart): variables, every collaborator's run state back to
 * its beginning, a fresh root timeline with its slide sequence, the mute until a first gesture, the
 * master layers, the document's load events and the resumed position.
 */
import { triggerHandlers } from '../../kit/events';
import { pageVisible, pausePrezForHiddenPage } from '../../core/webview/page-hooks';
import type { LiveSlideRecord } from '../../core/document';
import { declareVariables } from '../variables/declare-variables';
import type { StartPorts } from './lifecycle-ports';

export function startRun(prez: StartPorts, slideNumber?: number, slideTime?: number): void {
  if (!prez.shellBuilt) prez.buildUi();
  const doc = prez.record;
  declareVariables(prez.vars, doc.vars, prez.suspendData.vars ?? {});
  // Every slide, layer and transition of an earlier run leaves the stage.
  prez.navigation.reset();
  prez.feedback.reset();
  prez.navigation.emptyStage();

  const slides: LiveSlideRecord[] = doc.slides ?? [];
  const root = prez.clock.newRun(slides);

  slides.forEach((slide, index) => prez.tellShell('vx-slideCompleted', slide.i, !!prez.suspendData.slides[index]));

  prez.resume.placeAt(slideNumber, slideTime);

  prez.playback.muteUntilGesture();
  prez.ui.loadingUi.hide();
  prez.navigation.buildMasterLayers();
  if (prez.lms && typeof prez.lms.startLesson === 'function') prez.lms.startLesson();

  prez.playback.reset();
  prez.readiness.reset();
  prez.playback.begin();
  root.paused(false);

  prez.navigation.armMasterLayers();

  triggerHandlers(prez, 'vx-beforeload');
  triggerHandlers(prez, 'vx-load');
  // The document's load handlers may have navigated already.
  if (!prez.slide && prez.feedbackStack.length === 0) prez.resumeSavedPosition();
  if (!pageVisible()) pausePrezForHiddenPage(prez);
}
