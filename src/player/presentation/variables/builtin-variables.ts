/**
 * The built-in variables whose values come from the presentation, and what writing some of them
 * does. Texts that come from the document ("vxAuthor", "vxDescription", …) are escaped here, so that
 * every built-in value is HTML that texts may show as it is.
 */
import type { VariableSourceContract } from '../../contracts/presentation';
import { ResponseResult } from '../../core/enums';
import { htmlEscape } from '../../core/util/text';
import { formatHMS } from '../../core/util/time-format';
import { clockVariables } from './clock-variables';
import type { BuiltinEntry } from './variable-entry';
import { truth, VariableType } from './variable-type';

type Prez = VariableSourceContract;

/**
 * The type is only a label on the row: VariableTable.set does not convert by it, so each numeric
 * writer calls Number itself.
 */
const NUMBER = VariableType.NUMBER;

/**
 * Leaving out the writer is what protects the value: VariableTable.set returns false for an entry
 * with a reader and no writer, before anything is stored.
 */
function readOnly(get: (prez: Prez) => unknown): BuiltinEntry {
  return { get };
}

/** A message of the shell's locale; before the shell exists, the key. */
function text(prez: Prez, key: string): string {
  return prez.ui?.locale ? prez.ui.locale.text(key) : key;
}

/** A remaining time counts its started second: 61.5 s shows as 1:02, 61 s as 1:01. */
export function formatRemaining(ms: number): string {
  // Adding a whole second works because the leftover fraction is not shown: 61500 becomes 62500
  // and reads 1:02, while 61000 has no remainder and stays 1:01.
  return formatHMS(ms % 1000 !== 0 ? ms + 1000 : ms);
}

/** Read and written through a pair of accessors; the operation written to tells the observers. */
function accessor(get: (prez: Prez) => unknown, write: (prez: Prez, value: unknown) => void, type?: number): BuiltinEntry {
  // Where the units differ, reader and writer have to be inverses. For vxVolume a write of 57
  // passes 0.57 on, and reading 0.57 back gives 56.99…, which Math.round brings to 57 again.
  return {
    get,
    set(prez, value) {
      write(prez, value);
      // False keeps VariableTable.set from telling the observers itself; that set still returns
      // true to its caller, so the write counts as accepted.
      return false;
    },
    type,
  };
}

/** A variable that stores nothing: writing a true value runs a command. */
function command(run: (prez: Prez) => void): BuiltinEntry {
  // With no reader and nothing stored, reading such a variable gives undefined, and a reference to
  // it in a text is replaced by the empty text.
  return {
    set(prez, value) {
      // No earlier value is compared, so writing true twice runs the command twice. 0 and the
      // empty text run nothing, but the text "false" does, since truth goes by JavaScript
      // truthiness.
      if (truth(value)) run(prez);
      return false;
    },
  };
}

/**
 * VariableTable copies each row into an entry of its own, so observers and update times never land
 * on these shared rows. A row's this is therefore the table's copy, which the spread clock rows
 * rely on to record their next change.
 */
export const builtinVariables: Readonly<Record<string, BuiltinEntry>> = {
  vxVersion: readOnly((p) => p.version() ?? ''),
  vxAuthor: readOnly((p) => htmlEscape(p.author() ?? '')),
  vxHomepage: readOnly((p) => htmlEscape(p.homePage() ?? '')),
  vxCopyright: readOnly((p) => htmlEscape(p.copyright() ?? '')),
  vxProjectName: readOnly((p) => htmlEscape(p.name() ?? '')),
  vxDescription: readOnly((p) => htmlEscape(p.description() ?? '', true)),
  vxPlayMode: readOnly((p) => htmlEscape(text(p, p.playMode() ?? ''))),
  vxCurrentSlideLabel: readOnly((p) => p.currentSlideLabel()),
  vxElapsedTime: readOnly((p) => formatHMS(p.elapsedTime())),
  vxElapsedTimeMs: readOnly((p) => p.elapsedTime()),
  vxRemainingTime: readOnly((p) => formatRemaining(p.remainingTime())),
  vxRemainingTimeMs: readOnly((p) => p.remainingTime()),
  vxTotalSlides: readOnly((p) => p.slideCount()),
  vxTakenSlides: readOnly((p) => p.takenSlideCount()),
  vxReviewMode: readOnly((p) => p.isReviewingMode()),
  vxQuizScore: readOnly((p) => p.score()),
  vxQuizScorePercentage: readOnly((p) => p.percentageScore()),
  vxQuizMaxScore: readOnly((p) => p.maxScore()),
  vxQuizPassed: readOnly((p) => htmlEscape(text(p, p.result() ? 'passed' : 'failed'))),
  vxQuizPassedBool: readOnly((p) => p.result()),
  vxQuizTotalInteractions: readOnly((p) => p.interactionCount()),
  vxQuizTakenInteractions: readOnly((p) => p.takenInteractionCount()),
  vxQuizUnTakenInteractions: readOnly((p) => p.interactionCount() - p.takenInteractionCount()),
  vxQuizCorrectInteractions: readOnly((p) => p.takenInteractionCount(ResponseResult.CORRECT)),
  vxQuizIncorrectInteractions: readOnly((p) => p.takenInteractionCount(ResponseResult.INCORRECT)),
  vxDetailedResult: readOnly((p) => p.detailedReportData(false)),
  vxDetailedResult2: readOnly((p) => p.detailedReportData(true)),
  vxLastSessionIncomplete: readOnly((p) => p.wasLastSessionIncomplete()),
  ...clockVariables,

  vxCurrentSlideIndex: {
    get: (p) => p.currentSlideIndex(),
    set(p, value) {
      // The same method reads without an argument and moves with one. Number turns the text "3"
      // into 3, and the empty text into 0.
      p.currentSlideIndex(Number(value));
      // True has the table tell the observers after every write, even one that names the current
      // slide again.
      return true;
    },
    type: NUMBER,
  },
  vxPause: {
    get: (p) => p.paused(),
    set(p, value) {
      const flag = truth(value);
      // Writing the state that already holds neither calls pause nor tells anyone: 1 while paused
      // gives true === true and stops here.
      if (flag === p.paused()) return false;
      p.pause(flag);
      // The table then tells the observers of vxPause only; it does not look at vxResume, although
      // that value has flipped too.
      return true;
    },
  },
  vxResume: {
    get: (p) => !p.paused(),
    set(p, value) {
      // The mirror image of vxPause: writing 0 while playing gives pause = true, which differs
      // from paused() and so pauses; writing 1 while playing changes nothing.
      const pause = !truth(value);
      if (pause === p.paused()) return false;
      p.pause(pause);
      return true;
    },
  },
  vxProgress: accessor((p) => p.time(), (p, v) => p.time(Number(v)), NUMBER),
  vxCurrentSlideProgress: accessor((p) => p.slideTime(), (p, v) => p.slideTime(Number(v)), NUMBER),
  vxSpeed: accessor((p) => Math.round(100 * p.speed()), (p, v) => p.speed(Number(v) / 100), NUMBER),
  vxMute: accessor((p) => p.muted(), (p, v) => p.muted(truth(v))),
  vxVolume: accessor((p) => Math.round(100 * p.volume()), (p, v) => p.volume(Number(v) / 100), NUMBER),
  vxCCVisible: accessor((p) => p.closedCaptionVisible(), (p, v) => p.showClosedCaption(truth(v))),
  vxToolbarVisible: accessor((p) => p.toolbarVisible(), (p, v) => p.showToolbar(truth(v))),
  vxTOCVisible: accessor((p) => p.tocVisible(), (p, v) => p.showToc(truth(v))),
  vxSidebarVisible: accessor((p) => p.sidebarVisible(), (p, v) => p.showSidebar(truth(v))),

  vxCmdNextSlide: command((p) => p.nextSlide()),
  vxCmdPreviousSlide: command((p) => p.previousSlide()),
  vxCmdFirstSlide: command((p) => p.firstSlide()),
  vxCmdLastSlide: command((p) => p.lastSlide()),
  vxCmdHistoryBack: command((p) => p.historyBack()),
  vxCmdHistoryForward: command((p) => p.historyForward()),
  vxCmdEnd: command((p) => p.end()),
  vxCmdRestart: command((p) => p.restart()),
  vxCmdShowAbout: command((p) => p.showAbout()),
};
