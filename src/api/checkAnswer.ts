import type { AxiosResponse } from 'axios';
import {
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  getDotPath,
  safeParse,
} from 'valibot';

import { logRequestFailure } from '../utils/log';
import { takeOddElementCount } from './records';

/** A 2xx answer whose body does not fit the record it stands for: a failed request. */
export class UnfitAnswerError extends Error {
  constructor(
    readonly path: string,
    readonly status: number | undefined,
  ) {
    super(`The answer to ${path} does not fit its record`);
    this.name = 'UnfitAnswerError';
  }
}

/** Where in the answer the first misfit lies, by field names only: values may be personal. */
function whereUnfit(issues: readonly BaseIssue<unknown>[]): string {
  const first = issues[0];
  const at = first ? getDotPath(first) : null;
  return at ?? 'the whole answer';
}

/**
 * The checked record of an answer's body, or UnfitAnswerError. Logged by path and status,
 * like every failed request; odd list elements left out are logged too.
 */
export function checkAnswer<const TSchema extends GenericSchema>(
  schema: TSchema,
  body: unknown,
  path: string,
  status: number | undefined,
): InferOutput<TSchema> {
  takeOddElementCount();
  const checked = safeParse(schema, body);
  const leftOut = takeOddElementCount();
  if (!checked.success) {
    logRequestFailure(`Answer does not fit (at ${whereUnfit(checked.issues)})`, status, path);
    throw new UnfitAnswerError(path, status);
  }
  if (leftOut > 0) logRequestFailure(`Answer had ${leftOut} odd element(s) left out`, status, path);
  return checked.output;
}

/** The response with its body checked, for calls whose callers read `data`. */
export function checkedResponse<const TSchema extends GenericSchema>(
  schema: TSchema,
  path: string,
): (response: AxiosResponse<unknown>) => AxiosResponse<InferOutput<TSchema>> {
  return (response) => ({
    ...response,
    data: checkAnswer(schema, response.data, path, response.status),
  });
}

/**
 * Whether checking changed nothing of `kept`: the same values at every place the checked
 * record has (extra fields of `kept` aside), no list element left out, no default filled in.
 */
function holdsSame(checked: unknown, kept: unknown): boolean {
  if (Object.is(checked, kept)) return true;
  if (Array.isArray(checked)) {
    return (
      Array.isArray(kept) &&
      kept.length === checked.length &&
      checked.every((item, index) => holdsSame(item, kept[index]))
    );
  }
  if (typeof checked !== 'object' || checked === null) return false;
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return false;
  return Object.entries(checked).every(([field, value]) =>
    holdsSame(value, Reflect.get(kept, field)),
  );
}

/**
 * Whether a kept answer is still a checked record of `schema`: it fits, and checking it
 * again changes nothing, so it may be handed out as it is and stay shared with its other
 * holders. Left-out elements of a kept answer are not logged as those of an answer.
 */
export function isCheckedAnswer<const TSchema extends GenericSchema>(
  schema: TSchema,
  kept: unknown,
): kept is InferOutput<TSchema> {
  takeOddElementCount();
  const checked = safeParse(schema, kept);
  takeOddElementCount();
  return checked.success && holdsSame(checked.output, kept);
}
