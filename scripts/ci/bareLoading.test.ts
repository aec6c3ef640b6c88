/*
 * Checks the scan for components that return a spinner without the page bar in one branch while
 * another branch draws the bar. Small component sources go through the text scanner first,
 * covering what it must report and what it must leave alone. The last test then runs the scan over
 * the app's own `.tsx` files and expects nothing, so a new bare wait fails here with its file,
 * line and component.
 */
import path from 'node:path';

import { bareWaits, bareWaitsIn } from './bareLoading';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * One argument per source line, so an expected `x.tsx:3` is the third string of its case.
 */
const lines = (...text: string[]) => text.join('\n');

describe('pages that wait without their bar', () => {
  it.each([
    [
      'an early bare wait before the frame',
      lines(
        'export function Page() {',
        '  if (loading) return <Loading />;',
        '  return <SecurityPage onBack={pop}><Rows /></SecurityPage>;',
        '}',
      ),
      ['x.tsx:2 Page'],
    ],
    [
      'a wait in a box, one branch of a conditional',
      lines(
        'export const Page = () => {',
        '  if (!ready) return ready === null ? <Failed /> : (',
        '    <View style={{ flex: 1 }}><ActivityIndicator /></View>',
        '  );',
        '  return <SafeAreaView><BackBar /><Rows /></SafeAreaView>;',
        '};',
      ),
      ['x.tsx:3 Page'],
    ],
    [
      'a render callback handed to a gate',
      lines(
        'export function Page() {',
        '  return <Gate>{() => (ready ? <SecurityPage onBack={pop} /> : <Loading />)}</Gate>;',
        '}',
      ),
      ['x.tsx:2 Page'],
    ],
    [
      'a hand-drawn back arrow counted as the frame',
      lines(
        'function Page() {',
        '  if (!profile) return <Loading />;',
        '  return <View><Pressable testID="back-button" /></View>;',
        '}',
      ),
      ['x.tsx:2 Page'],
    ],
    [
      'a gate that waits bare before it draws its page',
      lines(
        'export function Gate({ children }) {',
        '  if (!signedIn) return <Loading />;',
        '  return <>{children(profile)}</>;',
        '}',
      ),
      ['x.tsx:2 Gate'],
    ],
    [
      'the wait handed to a helper that frames it',
      lines(
        'export function Page() {',
        '  const page = (body) => <SecurityPage onBack={pop}>{body}</SecurityPage>;',
        '  if (loading) return page(<Loading />);',
        '  return page(<Rows />);',
        '}',
      ),
      [],
    ],
    [
      'the wait inside the frame',
      lines(
        'export function Page() {',
        '  if (loading) return <SecurityPage onBack={pop}><Loading /></SecurityPage>;',
        '  return <SecurityPage onBack={pop}><Rows /></SecurityPage>;',
        '}',
      ),
      [],
    ],
    [
      "a tab's wait drawn by a pager inside the frame",
      lines(
        'export function Page() {',
        '  return (',
        '    <SecurityPage onBack={pop}>',
        '      <TabPager renderPage={(tab) => { if (loading) return <Loading />; return <Rows />; }} />',
        '    </SecurityPage>',
        '  );',
        '}',
      ),
      [],
    ],
    [
      'a part of a page (it draws no frame of its own)',
      lines(
        'export function Panel({ children }) {',
        '  if (loading) return <Loading />;',
        '  return <View>{children}</View>;',
        '}',
      ),
      [],
    ],
  ])('%s', (_, text, expected) => {
    // The file name is only a label here, since the text is passed in and nothing is read from
    // disk.
    expect(bareWaitsIn('x.tsx', text).map((w) => `${w.at} ${w.component}`)).toEqual(expected);
  });

  it('finds no page of the app that waits without its bar', () => {
    expect(bareWaits(ROOT).map((w) => `${w.at} ${w.component}`)).toEqual([]);
  });
});
