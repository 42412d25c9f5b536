/** What the presentation variables publish on `Corvane`. */
import { notifyVariables, timeVariableNames } from './notify-variables';
import { VariableType } from './variable-type';

export const published = { VariableType, notifyVariables, timeVariableNames };
