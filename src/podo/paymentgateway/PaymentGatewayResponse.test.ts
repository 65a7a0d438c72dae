/*
 * Pins how a gateway answer is read, written back and logged. Each test decodes JSON text, passes
 * it to `PaymentGatewayResponse.fromJson` and captures console output meanwhile, because a bad
 * value surfaces as a log line and absent fields rather than an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { PaymentGatewayResponse } from './PaymentGatewayResponse';

const read = (text: string) => PaymentGatewayResponse.fromJson(decodeJson(text));

/**
 * The action must be synchronous, since the captured calls are read as soon as it returns. The spy
 * stays installed until `afterEach` restores it.
 */
function consoleLines(action: () => void): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  action();
  return log.mock.calls.map((call) => call.map(String).join(' '));
}

describe('PaymentGatewayResponse', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes a full answer back with its 27 keys in order', () => {
    const answer =
      '{"result":null,"responseCode":"000","authcode":"A1B2C3","tranid":"2501101234","trackid":"rec_1103",' +
      '"terminalid":"abc","udf1":"Recurring","udf2":"","udf3":"","udf4":"","udf5":"","rrn":"501012345678",' +
      '"eci":"05","subscriptionId":"S-1","trandate":"2025-01-10","tranType":"1","integrationModule":"JSON",' +
      '"integrationData":"","payid":"PAY-77","targetUrl":"https://gateway.example/hosted","postData":"",' +
      '"intUrl":"","responseHash":"ab12","amount":"150.00","cardBrand":"VISA","maskedPAN":"411111******1111",' +
      '"cardToken":"tok-1"}';
    let answerRead: PaymentGatewayResponse | undefined;
    expect(consoleLines(() => (answerRead = read(answer)))).toEqual([]);
    expect([answerRead?.targetUrl, answerRead?.payid, answerRead?.amount]).toEqual([
      'https://gateway.example/hosted',
      'PAY-77',
      '150.00',
    ]);
    // Comparing text rather than objects also checks key order, that "" stays "", and that the
    // skipped null `result` is written as null again.
    expect(encodeJson(answerRead?.toJson())).toBe(answer);
  });

  it('stops at a value that is no text, keeps what came before and logs the stack without values', () => {
    let answer: PaymentGatewayResponse | undefined;
    const lines = consoleLines(() => {
      answer = read(
        '{"result": "Failure", "responseCode": 601, "payid": "PAY-77", "targetUrl": "https://gateway.example/h",' +
          ' "maskedPAN": "411111******1111", "cardToken": "tok-secret"}',
      );
    });
    expect(answer?.result).toBe('Failure');
    // `payid` and `targetUrl` are valid texts, yet stay unset: reading follows the order of
    // `fields`, and the number 601 ends the loop before reaching them.
    expect([answer?.responseCode, answer?.payid, answer?.targetUrl, answer?.maskedPAN]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(lines.join('\n')).toMatch(
      /^error Parsing Data stack : RecordRefusal: PaymentGatewayResponse\.responseCode/,
    );
    expect(lines.join('\n')).not.toMatch(/601|411111|tok-secret/);
  });

  // A null member counts as absent and logs nothing. The array and the bare text are refused
  // before any key is looked up.
  it.each([
    { answer: '{}', logged: false },
    { answer: '{"result": null, "payid": null}', logged: false },
    { answer: '{"result": true}', logged: true },
    { answer: '{"result": {"code": "x"}}', logged: true },
    { answer: '["PAY-77"]', logged: true },
    { answer: '"PAY-77"', logged: true },
  ])('reads $answer as an answer with no fields (logged: $logged)', ({ answer, logged }) => {
    let response: PaymentGatewayResponse | undefined;
    const lines = consoleLines(() => (response = read(answer)));
    // The fallback object makes the check fail if reading never assigned a response.
    expect(Object.values(response ?? { missing: true }).every((value) => value === undefined)).toBe(true);
    expect(lines.length > 0).toBe(logged);
  });
});
