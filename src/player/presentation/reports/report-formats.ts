/** The report record in the forms a report is sent or handed over in: an object, its JSON text, or XML. */
import { ReportFormat } from '../../core/enums';
import type { LocaleContract } from '../../contracts';
import { responseResultString } from '../scoring/responses';
import type { ReportRecord } from './report-record';

export interface ReportDetail {
  /** From 1. */
  SlideIndex: number;
  ReportID: string;
  Attempts: number;
  Score: number;
  MaxScore: number;
  /** The result's name. */
  Result: string;
  Type: string;
  LearnerResponse: string;
  CorrectResponses: string[];
}

export interface ReportObject {
  Name: string;
  Description: string;
  Date: string;
  UserID: string;
  TotalTime: number;
  SlideCount: number;
  TakenSlide: number;
  TotalInteraction: number;
  TakenInteraction: number;
  Correct: number;
  Score: number;
  MaxScore: number;
  PassCondition: number;
  PassValue: number;
  Percent: number;
  Result: boolean;
  Details: ReportDetail[];
}

export function reportObject(locale: LocaleContract, record: ReportRecord): ReportObject {
  return {
    Name: record.prezName,
    Description: record.prezDesc,
    Date: record.date,
    UserID: record.userId,
    TotalTime: record.elapsedTime,
    SlideCount: record.totalSlides,
    TakenSlide: record.takenSlides,
    TotalInteraction: record.totalInteractions,
    TakenInteraction: record.takenInteractions,
    Correct: record.correctCount,
    Score: record.score,
    MaxScore: record.maxScore,
    PassCondition: record.passCondition,
    PassValue: record.passValue,
    Percent: record.percentage,
    Result: record.passed,
    Details: record.interactions.map((entry) => ({
      SlideIndex: entry.slide + 1,
      ReportID: entry.reportid,
      Attempts: entry.attempts,
      Score: entry.score,
      MaxScore: entry.maxScore,
      Result: responseResultString(locale, entry.result),
      Type: entry.type,
      LearnerResponse: entry.learnerResponse,
      CorrectResponses: entry.correctResponses,
    })),
  };
}

export function reportJson(locale: LocaleContract, record: ReportRecord): string {
  return JSON.stringify(reportObject(locale, record), null, '\t');
}

/** Characters XML 1.0 does not allow in a document; a typed answer must not make the report unreadable. */
const NOT_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g;

/** Text as XML character data: "&", "<" and ">" as references, characters XML forbids dropped. */
export function xmlEscape(text: string): string {
  return text.replace(NOT_XML, '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The element name of each item of a list element. */
const itemElements: Readonly<Record<string, string>> = { Details: 'Interaction', CorrectResponses: 'CorrectResponse' };

function leafText(name: string, value: unknown): string {
  const text = xmlEscape(String(value));
  // The description is the author's text with its line breaks kept as empty break elements.
  return name === 'Description' ? text.replace(/\n/g, '<br />') : text;
}

/** One element per line, indented by a tab per depth; a list or object opens and closes on lines of its own. */
function writeElement(name: string, value: unknown, depth: number, lines: string[]): void {
  const indent = '\t'.repeat(depth);
  if (value === null || typeof value !== 'object') {
    lines.push(`${indent}<${name}>${leafText(name, value)}</${name}>`);
    return;
  }
  lines.push(`${indent}<${name}>`);
  if (Array.isArray(value)) {
    for (const item of value) writeElement(itemElements[name], item, depth + 1, lines);
  } else {
    for (const key of Object.keys(value)) writeElement(key, (value as Record<string, unknown>)[key], depth + 1, lines);
  }
  lines.push(`${indent}</${name}>`);
}

export function reportXml(locale: LocaleContract, record: ReportRecord): string {
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>'];
  writeElement('Content', { Report: reportObject(locale, record) }, 0, lines);
  return lines.join('\n') + '\n';
}

const formats: Readonly<Record<number, (locale: LocaleContract, record: ReportRecord) => unknown>> = {
  [ReportFormat.XML]: reportXml,
  [ReportFormat.JSON_TEXT]: reportJson,
  [ReportFormat.OBJECT]: reportObject,
  [ReportFormat.RAW]: (_locale, record) => record,
};

/** The record in the `ReportFormat`; undefined for a format that produces nothing (0, 1, 4, unknown). */
export function formatReportData(locale: LocaleContract, record: ReportRecord, format: number): unknown {
  const write = formats[format];
  return write ? write(locale, record) : undefined;
}
