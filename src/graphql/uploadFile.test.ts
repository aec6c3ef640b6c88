/*
 * Checks that isUploadFile accepts web File and Blob values and objects whose uri, name and type
 * are all strings, and refuses values such as null or a bare path.
 */
import { isUploadFile } from './uploadFile';

describe('isUploadFile', () => {
  it.each([
    ['an Android file', { uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' }, true],
    ['a File', new File(['a'], 'a.txt', { type: 'text/plain' }), true],
    ['a Blob', new Blob(['a']), true],
    ['an object without type', { uri: 'file:///x.jpg', name: 'x.jpg' }, false],
    ['an object whose uri is not text', { uri: 1, name: 'x.jpg', type: 'image/jpeg' }, false],
    ['a path string', 'file:///x.jpg', false],
    ['null', null, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(isUploadFile(value)).toBe(expected);
  });
});
