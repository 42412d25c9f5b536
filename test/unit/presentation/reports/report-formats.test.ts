/*
 * Checks the report that `reportData` builds from the fixture's quiz, as XML, JSON text, object
 * and raw record. A fixed clock and a saved learner id make the output repeatable, so whole texts
 * can be compared with stored files. Smaller sources made by `unscored` cover a maximum of 0 and a
 * score past the maximum. `formatReportData` and `xmlEscape` are also called directly, for unknown
 * formats and single strings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ControlKind as K, ReportFormat as F } from '../../../../src/player/core/enums';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { removeCookie, setCookie } from '../../../../src/player/kit/cookies';
import { reportData } from '../../../../src/player/presentation/reports/report-data';
import { formatReportData, xmlEscape } from '../../../../src/player/presentation/reports/report-formats';
import type { ReportRecord } from '../../../../src/player/presentation/reports/report-record';
import { control, locale } from '../scoring/scoring-fixture';
import { REPORT_TIME, reportSource } from './report-fixture';

/**
 * Resolves to `test/fixtures/presentation/reports`. The text is compared with `toBe`, so one
 * changed tab or line end fails the test.
 */
const fixture = (name: string) => readFileSync(path.join(__dirname, '../../../fixtures/presentation/reports', name), 'utf8');

beforeEach(() => {
  setPlatform({ now: () => REPORT_TIME });
  // Left unescaped, this id would make the XML report malformed.
  setCookie('userid', 'Ann <A.> & Co');
});
afterEach(() => {
  resetPlatform();
  removeCookie('userid');
});

describe('the report of the quiz', () => {
  it('as XML, byte for byte, and well formed', () => {
    const xml = reportData(reportSource(), F.XML) as string;
    expect(xml).toBe(fixture('quiz-report.xml'));
    const parsed = new DOMParser().parseFromString(xml, 'application/xml');
    // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
    // element, so its absence is the proof.
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(parsed.querySelector('Report > Name')!.textContent).toBe('Ducks & <Geese>');
    expect(parsed.querySelectorAll('Interaction')).toHaveLength(6);
  });

  it('as JSON text indented with tabs, byte for byte; the object form is its data', () => {
    const json = reportData(reportSource(), F.JSON_TEXT) as string;
    expect(json).toBe(fixture('quiz-report.json'));
    expect(reportData(reportSource(), F.OBJECT)).toEqual(JSON.parse(json));
    expect(reportData(reportSource())).toEqual(JSON.parse(json));
  });

  it('as the record itself, its summary keys in order', () => {
    const record = reportData(reportSource(), F.RAW) as ReportRecord;
    expect(Object.keys(record)).toEqual([
      'prezName', 'prezDesc', 'date', 'userId', 'elapsedTime', 'totalSlides', 'takenSlides', 'totalInteractions',
      'takenInteractions', 'correctCount', 'score', 'maxScore', 'percentage', 'passed', 'passCondition', 'passValue', 'interactions',
    ]);
    // On slide 0, control 9 has no result and 10 is not reported. Result 77 has no control on
    // slide 2, and the feedback layer's entry lies past the slide list, so neither is listed.
    expect(record.interactions.map((entry) => [entry.slide, entry.reportid])).toEqual([
      [0, '101_1'], [0, '101_4'], [0, '101_8'], [1, '102_1'], [1, '102_7'], [1, '102_10'],
    ]);
  });

  it.each([0, 1, 4, 99])('in format %d is nothing', (format) => {
    expect(reportData(reportSource(), format)).toBeUndefined();
    expect(formatReportData(locale, reportData(reportSource(), F.RAW) as ReportRecord, format)).toBeUndefined();
  });

  it('without a learner id saved has an empty one and asks nobody', () => {
    removeCookie('userid');
    const prompt = vi.fn(() => 'Bo');
    setPlatform({ prompt });
    expect((reportData(reportSource(), F.RAW) as ReportRecord).userId).toBe('');
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('a report without scored objects', () => {
  function unscored() {
    const source = reportSource();
    source.record.slides = [{ i: 1, h: [720], cc: [control(1, 1, K.SHAPE)] }];
    source.suspendData.slides = [{}];
    return source;
  }

  it('has a maximum and a percentage of 0, and an empty details element', () => {
    const record = reportData(unscored(), F.RAW) as ReportRecord;
    // The report gives 0 % for a maximum of 0, where `percentageScore` gives 100 in the score
    // tests. The pass result in the XML below is still true.
    expect([record.maxScore, record.percentage, record.interactions]).toEqual([0, 0, []]);
    expect(reportData(unscored(), F.XML)).toContain('\t\t<Result>true</Result>\n\t\t<Details>\n\t\t</Details>\n\t</Report>\n');
  });

  it('gives more than 100 % when the score passes the maximum', () => {
    const source = unscored();
    source.record.slides[0].cc = [control(1, 1, K.TEXT_BOX, {}, { f: 1, m: 10 })];
    source.suspendData.slides = [{ 1: { r: 2, p: 12 } }];
    // 12 points of 10 give 120; `percentageScore` would stop at 100.
    expect((reportData(source, F.RAW) as ReportRecord).percentage).toBe(120);
  });
});

describe('XML text', () => {
  it.each([
    ['a < b & c > d', 'a &lt; b &amp; c &gt; d'],
    ['no\u00a0break', 'no\u00a0break'],
    ['bell\u0007 and tab\t', 'bell and tab\t'],
  ])('%j is written %j', (text, xml) => {
    // U+0007 is dropped because XML 1.0 does not allow that character, while tab and the no-break
    // space are allowed and stay as they are.
    expect(xmlEscape(text)).toBe(xml);
  });
});
