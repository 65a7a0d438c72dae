// @vitest-environment node
// Real HTTP on loopback (tests/harness/loopbackBackend.ts): Node's http transport, not jsdom's.
import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
import { describe, expect, it } from 'vitest';
import { recording, withLoopbackBackend } from '../../tests/harness/loopbackBackend';
import { isJsonMap } from '../utility/QzJson';
import { HttpDio } from './HttpDio';

/**
 * Checks file uploads in two ways. One test sends a real multipart form over loopback and looks at
 * the bytes received; the others swap the transport for a function that reports chosen byte
 * counts, so that the percentages can be predicted.
 */
const backend = withLoopbackBackend();

describe('HttpDio uploads', () => {
  it('sends a multipart body, not JSON, and reports whole percentages up to 100%', async () => {
    const form = new FormData();
    form.append('Area_ID', '7');
    form.append('file', new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }), 'area.jpg');
    const progress: string[] = [];
    const { calls, dio } = recording();
    const result = await dio.postDioWithFileUpload('upload', form, {
      fileUploadProgress: (t) => progress.push(t),
    });
    expect(calls).toEqual(['onStart', 'onStop']);
    expect(backend.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 maps each byte to one character, so text can be searched for in a body that also
    // holds binary data.
    expect(backend.seen[0].body.toString('latin1')).toContain('filename="area.jpg"');
    expect(isJsonMap(result?.data ?? null) && (result?.data as { received: unknown }).received).toBeTruthy();
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((p) => /^\d{1,3}%$/.test(p))).toBe(true);
    expect(progress.at(-1)).toBe('100%');
  });

  // 333 of 1000 bytes is 33.3%, reported as "33%". With the total undefined or negative no
  // percentage can be worked out, so nothing is reported.
  it.each([
    { loaded: 500, total: 1000, reported: ['50%'] },
    { loaded: 333, total: 1000, reported: ['33%'] },
    { loaded: 500, total: undefined, reported: [] },
    { loaded: 500, total: -1, reported: [] },
  ])('reports $reported for $loaded of $total bytes', async ({ loaded, total, reported }) => {
    // Stands in for the network: it calls the progress handler once with the row's numbers, then
    // returns a successful JSON answer so that the upload ends normally.
    const transport: AxiosAdapter = async (config) => {
      config.onUploadProgress?.({
        loaded,
        total,
        bytes: loaded,
        lengthComputable: total !== undefined,
      } as AxiosProgressEvent);
      return {
        data: '{}',
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config,
      };
    };
    // The adapter is a static setting, so it applies to the HttpDio created below without being
    // passed to it.
    HttpDio.settings.adapter = transport;
    const progress: string[] = [];
    await new HttpDio().postDioWithFileUpload('upload', new FormData(), {
      fileUploadProgress: (t) => progress.push(t),
    });
    expect(progress).toEqual(reported);
  });
});
