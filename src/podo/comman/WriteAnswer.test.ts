/*
 * Pins how WriteAnswer.decide sorts an HTTP answer into none, refused, success or failure. The
 * status and the presence of a body are decided first, then the envelope's field kinds, and last
 * its success flag. The table uses the default envelope; the last test passes another one to show
 * that the envelope class alone sets what returnValue may be.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, decodeJson } from '../../utility/QzJson';
import { ServerResponseOnRequestReturnDynamic } from './ServerResponseOnRequestReturnDynamic';
import { WriteAnswer } from './WriteAnswer';

/**
 * Fixes the status at 200, so the body alone decides the outcome.
 */
const ok = (body: string) => ({ status: 200, data: decodeJson(body) });

describe('WriteAnswer', () => {
  // A row without a message expects undefined where the kind is failure. A null success counts as
  // absent and gives failure, while the number 1 is a wrong kind and refuses the whole body.
  it.each([
    { case: 'no answer', answer: undefined, kind: 'none' },
    {
      case: 'a status other than 200',
      answer: { status: 500, data: decodeJson('{"success": true}') },
      kind: 'none',
    },
    { case: 'no body', answer: { status: 200, data: null }, kind: 'none' },
    { case: 'success without message', answer: ok('{"success": true}'), kind: 'success', message: ' ' },
    {
      case: 'success with empty message',
      answer: ok('{"success": true, "message": ""}'),
      kind: 'success',
      message: ' ',
    },
    {
      case: 'success with message',
      answer: ok('{"success": true, "message": "Saved"}'),
      kind: 'success',
      message: 'Saved',
    },
    { case: 'failure with empty message', answer: ok('{"success": false, "message": ""}'), kind: 'failure' },
    {
      case: 'failure with reason',
      answer: ok('{"success": false, "message": "Taken"}'),
      kind: 'failure',
      message: 'Taken',
    },
    { case: 'missing success', answer: ok('{"message": "Taken"}'), kind: 'failure', message: 'Taken' },
    { case: 'null success', answer: ok('{"success": null, "message": "x"}'), kind: 'failure', message: 'x' },
    { case: 'success as a number', answer: ok('{"success": 1, "message": "x"}'), kind: 'refused' },
    { case: 'a numeric returnValue', answer: ok('{"success": true, "returnValue": 17}'), kind: 'refused' },
    { case: 'a list body', answer: ok('[{"success": true}]'), kind: 'refused' },
  ])('decides $case as $kind', ({ answer, kind, message }) => {
    const decision = WriteAnswer.decide(answer);
    expect(decision.kind).toBe(kind);
    // Only these two kinds carry a message, so for none and refused the kind is the whole check.
    if (decision.kind === 'success' || decision.kind === 'failure') expect(decision.message).toBe(message);
  });

  it('hands the sign-up id over in the envelope', () => {
    const decision = WriteAnswer.decide(
      ok('{"success": true, "message": "OTP sent", "returnValue": "4711"}'),
    );
    // For any kind but success the expression is false, which differs from "4711" and fails the
    // test.
    expect(decision.kind === 'success' && decision.envelope.returnValue).toBe('4711');
  });

  it('accepts any returnValue with the dynamic envelope and keeps it unchanged', () => {
    // The same numeric returnValue is refused by the default envelope in the table above; the
    // second argument swaps in a class that accepts it.
    const decision = WriteAnswer.decide(
      ok('{"success": false, "message": "Wrong code", "returnValue": 17}'),
      ServerResponseOnRequestReturnDynamic,
    );
    // The number stays a LosslessNumber holding its source text "17", not a converted JavaScript
    // number.
    expect(decision).toEqual({
      kind: 'failure',
      message: 'Wrong code',
      envelope: { success: false, message: 'Wrong code', returnValue: new LosslessNumber('17') },
    });
  });
});
