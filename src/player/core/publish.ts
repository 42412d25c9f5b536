/** What the core's class maker, utilities, enums, constants and locale publish on `Corvane`. */
import { createClass } from './class';
import { color } from './color';
import { constants } from './constants';
import { coreEnums } from './enums';
import { rotatePoint } from './geometry';
import { htmlEscape, htmlToText } from './text';
import { formatMSString } from './time-format';
import { Locale } from './locale';
import { logDebug } from './log';

export const published: Record<string, unknown> = {
  ...coreEnums,
  ...constants,
  createClass,
  color,
  logDebug,
  htmlEscape,
  htmlToText,
  formatMSString,
  rotatePoint,
  Locale,
};
