/*
 * Exercises the scoring and report members as methods of one object: both sets are installed on a
 * fixture presentation and called on it, so a call has to find the record and its sibling members
 * through the receiver. The clock is held still, and the expected figures follow from the report
 * fixture, so a change there changes them.
 */
import { ControlKind as K, ReportFormat as F, ResponseResult as R } from '../../../../src/player/core/enums';
import { scoringMembers } from '../../../../src/player/presentation/scoring/scoring-members';
import { reportMembers } from '../../../../src/player/presentation/reports/report-members';
import type { ReportRecord } from '../../../../src/player/presentation/reports/report-record';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { REPORT_TIME, reportSource } from '../reports/report-fixture';

/** The members as the controller gets them: installed on an object that has the presentation's fields. */
function controller() {
  // Later sources win in Object.assign, so the installed members replace fixture fields of the
  // same name.
  return Object.assign(reportSource(), scoringMembers, reportMembers, { ended: false, currentSlide: () => null });
}

describe('the scoring and report members', () => {
  beforeEach(() => setPlatform({ now: () => REPORT_TIME }));
  afterEach(() => resetPlatform());

  it('answer for their receiver', () => {
    const prez = controller();
    const [slide] = prez.record.slides;
    const question = prez.findControlRecord(slide.cc!, '4')!;
    // The figures hang together: a score of 11 out of 37 is 29.7 %, given as 30, which is below
    // the required 80 and so yields a false result.
    expect([
      prez.countInteractions(slide.cc!), prez.interactionCount(), prez.takenInteractionCount(), prez.takenInteractionCount(R.CORRECT),
      prez.takenSlideCount(), prez.score(), prez.maxControlScore(question), prez.maxScore(), prez.percentageScore(), prez.result(),
      prez.requirements(), prez.responseResultString(R.INCORRECT), prez.interactionTypeName(question),
      prez.formatResponse(prez.learnerResponse(slide, question, { v: [6] }), question.r!, K.GROUP, question.t),
      prez.correctResponses(slide, question),
    ]).toEqual([3, 13, 7, 4, 3, 11, 3, 37, 30, false, 'At least 80 % required', 'Incorrect', 'Multiple Response', '101_6', [['101_5', '101_6']]]);
    expect([prez.submit(), prez.clear(true)]).toEqual([prez, prez]);
    const record = prez.reportData(F.RAW) as ReportRecord;
    // Formatting the raw record must give the same text as asking for JSON directly.
    expect(prez.formatReportData(record, F.JSON_TEXT)).toBe(prez.reportData(F.JSON_TEXT));
    expect(prez.detailedReportData(true)).toMatch(/^<div class="vx-detailed-result">/);
    expect(prez.sendReport()).toBeUndefined();
  });
});
