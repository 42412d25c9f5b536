/** What the core's class maker, utilities, enums, constants and locale publish on `Corvane`. */
import { createClass } from './util/class';
import { color } from './util/color';
import { constants } from './constants';
import { coreEnums } from './enums';
import { rotatePoint } from '../platform/geometry';
import { htmlEscape, htmlToText } from './util/text';
import { formatMSString } from './util/time-format';
import { Locale } from './locale';
import { logDebug } from './util/log';

export const published = {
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
