/**
 * The interaction table that the variables vxDetailedResult and vxDetailedResult2 show. It reaches the
 * page as markup: everything in it but the player's own messages is escaped.
 */
import { htmlEscape } from '../../core/util/text';
import { responseResultString } from '../scoring/responses';
import { interactionEntries } from './report-record';
import type { ReportSource } from './report-source';

const TABLE_ATTRIBUTES = 'width="100%" height="auto" border="1px" bordercolor="#808080" bordercolordark="#808080" '
  + 'bordercolorlight="#C0C0C0" cellspacing="0px" rules="all" frame="box" cellpadding="0px"';

const RESPONSE_CELL = '<td align="center" class="vx-result-response" style="word-break: break-all">';

/** Column heads and their widths in percent; the responses share 30 % (one column, or two with the correct ones). */
const HEADS: ReadonlyArray<readonly [key: string, width: number]> = [
  ['NoSign', 10], ['SlideIndex', 10], ['ID', 10], ['Attempts', 10], ['Score', 10], ['MaxScore', 10], ['Result', 10],
];

export function detailedReportData(source: ReportSource, withCorrect: boolean): string {
  const locale = source.ui.locale;
  const head = (key: string, width: number): string => `<th align="center" width="${width}%">${locale.text(key)}</th>`;
  const cell = (html: string): string => `<td align="center">${html}</td>`;
  const number = (value: number): string => htmlEscape(locale.number(value));

  let html = `<div class="vx-detailed-result"><table ${TABLE_ATTRIBUTES}><tr>`;
  for (const [key, width] of HEADS) html += head(key, width);
  html += withCorrect ? head('LearnerResponse', 15) + head('CorrectResponses', 15) : head('LearnerResponse', 30);
  html += '</tr>';
  interactionEntries(source).forEach((entry, row) => {
    html += '<tr>' + cell(number(row + 1)) + cell(number(entry.slide + 1)) + cell(htmlEscape(entry.reportid))
      + cell(number(entry.attempts)) + cell(number(entry.score)) + cell(number(entry.maxScore))
      + cell(htmlEscape(responseResultString(locale, entry.result)))
      + RESPONSE_CELL + htmlEscape(entry.learnerResponse) + '</td>';
    if (withCorrect) html += RESPONSE_CELL + entry.correctResponses.map((text) => htmlEscape(text)).join('<br/><br/>') + '</td>';
    html += '</tr>';
  });
  return html + '</table></div>';
}
