// A tab of an appointment list: the answer array, or the description of its failure.
import type { Answer } from '../service/records';

export type TabAnswer = { kind: 'rows'; rows: unknown[] } | { kind: 'failed'; description: string };

export function tabAnswer(answer: Answer): TabAnswer {
  if (answer.kind === 'no-answer') return { kind: 'failed', description: answer.error };
  if (answer.status !== 200) {
    return { kind: 'failed', description: `The service answered with status ${answer.status}` };
  }
  let value: unknown;
  try {
    value = JSON.parse(answer.body);
  } catch (error) {
    return { kind: 'failed', description: error instanceof Error ? error.message : String(error) };
  }
  if (!Array.isArray(value)) return { kind: 'failed', description: 'The answer is not a list' };
  return { kind: 'rows', rows: value };
}

/** A card value: the key's text, or the empty text when the row lacks a text there. */
export function cardValue(row: unknown, key: string): string {
  if (row === null || typeof row !== 'object') return '';
  const value = (row as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
