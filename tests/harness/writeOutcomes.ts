import type { EditorControllerListener } from '../../src/controller/editor/EditorController';
import type { CountryDetailPageControllerListener } from '../../src/controller/tourguide/CountryDetailPageController';
import type { StateControllerListener } from '../../src/controller/tourguide/StateController';
import type { WriteResult } from '../../src/controller/WriteOutcome';
import { QZSTATUS } from '../../src/model/QZSTATUS';
import type { FakeReply } from './fakeTransport';

/**
 * The answers a write can meet and what the page must hear, as `calls` of a recording listener
 * (between the write's start and its end). Only an envelope with "success" true is a success; every
 * other outcome shows one error: the backend's message, else "error_message.key_error", or HttpDio's
 * own report of a transport failure.
 */
export const writeOutcomes: { case: string; reply: FakeReply; calls: string[]; saved: boolean }[] = [
  {
    case: 'accepted with a message',
    reply: { body: '{"success":true,"message":"Saved.","ex":null,"returnValue":"9"}' },
    calls: ['onSuccess Saved.'],
    saved: true,
  },
  {
    case: 'accepted without a message',
    reply: { body: '{"success":true,"message":""}' },
    calls: ['onSuccess '],
    saved: true,
  },
  {
    case: 'refused with a message',
    reply: { body: '{"success":false,"message":"Code already used."}' },
    calls: ['onError ERROR Code already used.'],
    saved: false,
  },
  {
    case: 'refused without a message',
    reply: { body: '{"success":false,"message":null}' },
    calls: ['onError ERROR Something went wrong. Please try again.'],
    saved: false,
  },
  {
    case: 'refused with "success" not a boolean true',
    reply: { body: '{"success":"true","message":"Saved."}' },
    calls: ['onError ERROR Something went wrong. Please try again.'],
    saved: false,
  },
  {
    case: 'failed with status 500',
    reply: { status: 500, body: '{}' },
    calls: ['onError HTTP_STATUS_ERROR The service answered with status code 500'],
    saved: false,
  },
  {
    case: 'answered with something that is no envelope',
    reply: { body: '["Saved."]' },
    calls: ['onError ERROR Something went wrong. Please try again.'],
    saved: false,
  },
  {
    case: 'answered with an empty body',
    reply: { body: '' },
    calls: ['onError ERROR Something went wrong. Please try again.'],
    saved: false,
  },
];

/**
 * What a page hears of a write: the result it resolves to. A done one is recorded as the line
 * `writeOutcomes` expects ("onSuccess <message>", or `line`'s); yields whether it was done.
 */
export function heardWrite(calls: string[], line = (message: string) => `onSuccess ${message}`) {
  return (written: WriteResult): boolean => {
    if (written.done) calls.push(line(written.message));
    return written.done;
  };
}

/** A recording editor listener's common calls, in the form `writeOutcomes` expects them. */
export function editorCalls(calls: string[]): EditorControllerListener {
  return {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    onCode: (code) => calls.push(`onCode ${code}`),
  };
}

/** A listener for the country and state editors' controllers: errors by text, the rest silent. */
export function geographyListener(calls: string[]) {
  return {
    onStartProgress: () => undefined,
    onHideProgress: () => undefined,
    onError: (status: QZSTATUS, message: string) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    onCode: () => undefined,
    onLanguageList: () => undefined,
    onCountryMasterLang: () => undefined,
    onCountryList: () => undefined,
    onStateList: () => undefined,
    onStateMasterLang: () => undefined,
  } satisfies CountryDetailPageControllerListener & StateControllerListener;
}
