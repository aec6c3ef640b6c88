/*
 * Pins down which request bodies the Android networking double rejects, and with which words, on
 * both of its stacks. The first table feeds each case through sendAsAndroid and compares the
 * caught error, flattened to one string; the second checks that plain JSON and text parts still
 * get through. Each call names its stack, so EXPO_PUBLIC_USE_RN_FETCH has no say in the results.
 */
import { type AndroidFetchStack, sendAsAndroid } from './nativeNetworking';

/**
 * The cast lets a case append a bare {uri} object, which the DOM typing of append does not accept.
 */
function form(...parts: [string, unknown][]): FormData {
  const f = new FormData();
  for (const [name, value] of parts) f.append(name, value as Blob);
  return f;
}

const file = { uri: 'file:///mock/cache/id.jpg', name: 'id.jpg' };
/**
 * The React Native stack keeps the native message in the error's cause, so both are joined; an
 * error without a cause ends in " ()", as the expo rows expect.
 */
const reason = (e: unknown) => `${String(e)} (${String((e as Error).cause ?? '')})`;

describe('the phone refuses what Android refuses', () => {
  it.each<[AndroidFetchStack, string, RequestInit, string]>([
    [
      'react-native',
      'a file part without a media type',
      { method: 'POST', body: form(['file', file]) },
      'TypeError: Network request failed (Error: Binary FormData part needs a content-type header.)',
    ],
    [
      'react-native',
      'bytes without a content type',
      { method: 'POST', body: new Uint8Array([1, 2]) },
      'TypeError: Network request failed (Error: Payload is set but no content-type header specified)',
    ],
    [
      'react-native',
      'a plain object as the body',
      { method: 'POST', body: { a: 1 } as unknown as BodyInit },
      'TypeError: Network request failed (Error: a [object Object] body is sent as its bare text)',
    ],
    [
      'expo',
      'a bare {uri} file part, typed or not',
      { method: 'POST', body: form(['file', { ...file, type: 'image/jpeg' }]) },
      'Error: Unsupported FormDataPart implementation ()',
    ],
    [
      'expo',
      'a plain object as the body',
      { method: 'POST', body: { a: 1 } as unknown as BodyInit },
      'TypeError: Unsupported BodyInit type ()',
    ],
  ])('%s fetch refuses %s', async (stack, _, init, refused) => {
    // The catch turns a rejection into a value to compare. A request that went out would read
    // "[object Object] ()", which matches no row.
    const error = await sendAsAndroid(init, stack).catch((e: unknown) => e);
    expect(reason(error)).toBe(refused);
  });

  it.each<AndroidFetchStack>(['expo', 'react-native'])(
    '%s fetch sends JSON and text parts as they are',
    async (stack) => {
      const json = await sendAsAndroid(
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' },
        stack,
      );
      expect(json.headers).toContainEqual(['Content-Type', 'application/json']);
      const multipart = await sendAsAndroid(
        { method: 'POST', body: form(['retry', 'true']) },
        stack,
      );
      expect(
        multipart.parts?.map((p) => [
          p.headers['content-disposition'],
          new TextDecoder().decode(p.bytes),
        ]),
      ).toEqual([['form-data; name="retry"', 'true']]);
    },
  );
});
