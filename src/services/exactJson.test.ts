/*
 * Follows a decimal text through the two steps that keep its digits: `JSON.stringify` writes an
 * `ExactNumber` as a marked text, then `withExactNumbers` or `withExactBody` drops the mark and
 * its quotes.
 */
import { ExactNumber, withExactBody, withExactNumbers } from './exactNumber';

describe('exact numbers in a GraphQL body', () => {
  it.each([
    ['0.0000001', '0.0000001'],
    ['65000.123456789012', '65000.123456789012'],
    ['265', '265'],
  ])('writes %s as the JSON number %s, where a double would read 1e-7 or lose digits', (d, n) => {
    const body = JSON.stringify({ variables: { data: { changePrice: new ExactNumber(d) } } });
    expect(withExactNumbers(body)).toBe(`{"variables":{"data":{"changePrice":${n}}}}`);
  });

  it.each(['1e-7', '.5', '5.', '007', '', 'NaN'])('refuses %j, which is no plain decimal', (d) => {
    expect(() => new ExactNumber(d)).toThrow();
  });

  it('leaves a typed text that only looks like a marker as a text', () => {
    // The text has the marker's shape but not the key drawn for this process, so the body comes
    // back unchanged.
    const body = JSON.stringify({ note: 'exact-number:abc:12' });
    expect(withExactNumbers(body)).toBe(body);
  });

  it('rewrites a text body and passes any other through', () => {
    // The trailing zero shows that no double is involved: 1.50 would come out as 1.5.
    const body = JSON.stringify({ p: new ExactNumber('1.50') });
    expect(withExactBody({ method: 'POST', body })).toEqual({ method: 'POST', body: '{"p":1.50}' });
    expect(withExactBody(undefined)).toBeUndefined();
  });
});
