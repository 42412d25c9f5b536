/*
 * Compares the detailed result table with its exact HTML, then parses it to check what a browser
 * would make of it. A one-question source with markup in its answers serves the exact comparison,
 * and the shared fixture serves the row count. The expected HTML is joined from a common head and
 * row plus the parts that depend on showing correct responses.
 */
import { ControlKind as K, ResponseResult as R } from '../../../../src/player/core/enums';
import { detailedReportData } from '../../../../src/player/presentation/reports/detailed-report';
import { control } from '../scoring/scoring-fixture';
import { reportSource } from './report-fixture';

/** A slide with one text entry whose saved answer holds markup. */
function typedAnswer() {
  const source = reportSource();
  source.record.slides = [{ i: 5, h: [720], cc: [control(5, 2, K.TEXT_BOX, {}, { f: 1, m: 2, v: ['<b>', 'b'] })] }];
  // Saved answers are matched by slide position and then control id: entry 0, key 2 belongs to
  // control 2 of the slide above.
  source.suspendData.slides = [{ 2: { r: R.INCORRECT, v: '<img src=x onerror=alert(1)>', p: 0, a: 3 } }];
  return source;
}

/**
 * Stops after the seven fixed columns, 70% of the width. The rest is one column of 30% or two of
 * 15%.
 */
const TABLE = '<div class="vx-detailed-result"><table width="100%" height="auto" border="1px" bordercolor="#808080" '
  + 'bordercolordark="#808080" bordercolorlight="#C0C0C0" cellspacing="0px" rules="all" frame="box" cellpadding="0px"><tr>'
  + '<th align="center" width="10%">No.</th><th align="center" width="10%">Slide Index</th><th align="center" width="10%">ID</th>'
  + '<th align="center" width="10%">Attempts</th><th align="center" width="10%">Score</th><th align="center" width="10%">Max Score</th>'
  + '<th align="center" width="10%">Result</th>';
/**
 * The slide index is the position, 1, while the ID joins the slide's own number 5 with control 2.
 * The row is left open for the optional last cell.
 */
const ROW = '<tr><td align="center">1</td><td align="center">1</td><td align="center">5_2</td><td align="center">3</td>'
  + '<td align="center">0</td><td align="center">2</td><td align="center">Incorrect</td>'
  + '<td align="center" class="vx-result-response" style="word-break: break-all">&lt;img src=x onerror=alert(1)&gt;</td>';

describe('the detailed result table', () => {
  it.each([
    ['with the learner response only', false, '<th align="center" width="30%">Learner Response</th></tr>' + ROW + '</tr></table></div>'],
    ['with the correct responses too', true,
      '<th align="center" width="15%">Learner Response</th><th align="center" width="15%">Correct Responses</th></tr>' + ROW
      + '<td align="center" class="vx-result-response" style="word-break: break-all">&lt;b&gt;<br/><br/>b</td></tr></table></div>'],
  ])('%s', (_case, withCorrect, rest) => {
    expect(detailedReportData(typedAnswer(), withCorrect)).toBe(TABLE + rest);
  });

  it('holds the learner\'s text as text and one row per reported interaction', () => {
    const holder = document.createElement('div');
    // Parsing is the real test here: an unescaped answer would turn into an image element instead
    // of text.
    holder.innerHTML = detailedReportData(typedAnswer(), true);
    expect(holder.querySelector('img')).toBeNull();
    expect(holder.querySelector('.vx-result-response')!.textContent).toBe('<img src=x onerror=alert(1)>');
    holder.innerHTML = detailedReportData(reportSource(), false);
    // Seven rows are the header and six interactions.
    expect(holder.querySelectorAll('tr')).toHaveLength(7);
  });
});
