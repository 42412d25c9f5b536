// The documents' own names for the numbers they write stay equal to the player's tables.
import { ActionCode, CompareOp, ConditionOperand, MAX_ATTEMPTS as PLAYER_MAX_ATTEMPTS } from '../../../../src/player/core/document/codes';
import { ControlKind, ControlType, EventNames, GradingFlags, ObjectFlags, ObjectStateFlags, CursorStyles, DropHoverEffect } from '../../../../src/player/core/enums';
import { EffectDirection, EffectType } from '../../../../src/player/animation/effects/effect-types';
import { TransitionType } from '../../../../src/player/animation/transitions/transition-type';
import * as codes from '../../../../src/activities/shared/codes';

describe('the documents\' codes', () => {
  it('equal the player\'s', () => {
    // The loop runs over the documents' own table, so the player may have names that the documents
    // don't use. Keeping the key in the compared pair makes a failure name the wrong entry.
    for (const [key, value] of Object.entries(codes.Kind)) expect([key, value]).toEqual([key, ControlKind[key as keyof typeof ControlKind]]);
    for (const [key, value] of Object.entries(codes.Do)) expect([key, value]).toEqual([key, ActionCode[key as keyof typeof ActionCode]]);
    // The player's table leads from number to event name, so the expected names are written out by
    // hand. A new entry in On must be added here as well, or its expected name is undefined and
    // the test fails.
    const events: Record<string, string> = { CLICK: 'vx-click', KEYPRESS: 'vx-keypress', LOAD: 'vx-load', CHECK: 'vx-check', CORRECT: 'vx-correct', INCORRECT: 'vx-incorrect', INCOMPLETE: 'vx-incomplete', TIMEOUT: 'vx-timeout', ACCEPT: 'vx-accept', DRAG_START: 'vx-dragstart' };
    for (const [key, code] of Object.entries(codes.On)) expect([key, (EventNames as Record<number, string>)[code]]).toEqual([key, events[key]]);
    expect([codes.Operand.VARIABLE, codes.Operand.ATTEMPTS, codes.Operand.KEY]).toEqual([ConditionOperand.VARIABLE, ConditionOperand.ATTEMPTS, ConditionOperand.KEY]);
    expect([codes.Compare.EQUAL, codes.Compare.NOT_EQUAL, codes.MAX_ATTEMPTS]).toEqual([CompareOp.EQUAL, CompareOp.NOT_EQUAL, PLAYER_MAX_ATTEMPTS]);
    // A copy, because two entries are deleted below and the shared table must stay whole.
    const effects = { ...codes.Effect } as Record<string, number>;
    // The two motion path codes are checked by range, both ends included, and then removed so that
    // the loop doesn't look them up by name.
    expect([effects.MOTION_PATH, effects.MOTION_PATH_ALT].every((t) => t >= EffectType.MOTION_PATH_START && t <= EffectType.MOTION_PATH_END)).toBe(true);
    delete effects.MOTION_PATH;
    delete effects.MOTION_PATH_ALT;
    for (const [key, value] of Object.entries(effects)) expect([key, value]).toEqual([key, (EffectType as Record<string, number>)[key]]);
    for (const [key, value] of Object.entries(codes.Direction)) expect([key, value]).toEqual([key, (EffectDirection as Record<string, number>)[key]]);
    expect(codes.FADE).toBe(TransitionType.FADE);
    expect([codes.Subtype.MULTIPLE_CHOICE, codes.Subtype.DRAG_DROP, codes.Subtype.HOT_SPOT]).toEqual([ControlType.MULTIPLE_CHOICE, ControlType.DRAG_DROP, ControlType.HOT_SPOT]);
    // These pairs are compared by position, so both lists must name the flags in the same order.
    expect([codes.ObjectFlag.DRAG_SOURCE, codes.ObjectFlag.DROP_TARGET, codes.ObjectFlag.START_HIDDEN, codes.ObjectFlag.SYNC_WITH_PREZ])
      .toEqual([ObjectFlags.DRAG_SOURCE, ObjectFlags.DROP_TARGET, ObjectFlags.START_HIDDEN, ObjectFlags.SYNC_WITH_PREZ]);
    // A name the player lacks gives undefined there, and the comparison fails.
    for (const [key, value] of Object.entries(codes.StateFlag)) expect([key, value]).toEqual([key, ObjectStateFlags[key as keyof typeof ObjectStateFlags]]);
    for (const [key, value] of Object.entries(codes.Grading)) expect([key, value]).toEqual([key, GradingFlags[key as keyof typeof GradingFlags]]);
    // The player's table is indexed by the number, so this checks which cursor the code leads to
    // rather than the number itself.
    expect([CursorStyles[codes.Cursor.POINTER], CursorStyles[codes.Cursor.TEXT]]).toEqual(['pointer', 'text']);
    expect(codes.HIGHLIGHT).toBe(DropHoverEffect.HIGHLIGHT);
  });
});
