/*
 * Renders a small view under the provider and checks the texts it shows after a language change,
 * for a language without texts, and with no provider above it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsProvider } from './AppLocalizationsProvider';
import { useAppLocalizations } from './useAppLocalizations';

/**
 * Covers both kinds of member: a plain text read as a property, and a template filled by a call,
 * where '3' gives "Tier 3" in English.
 */
function Labels() {
  const l = useAppLocalizations();
  return (
    <>
      <Text testID="a">{l.future_tpsl_script3}</Text>
      <Text testID="b">{l.future_tier('3')}</Text>
    </>
  );
}

describe('AppLocalizationsProvider', () => {
  it('switches every text to the new language in one render', () => {
    const view = render(
      <AppLocalizationsProvider languageCode="en">
        <Labels />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('b')).toHaveTextContent('Tier 3');

    // Updates the mounted tree instead of mounting a new one; the checks follow without waiting,
    // so texts that arrived later would fail them.
    view.rerender(
      <AppLocalizationsProvider languageCode="ko_KR">
        <Labels />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('가 됩니다.');
    expect(screen.getByTestId('b')).toHaveTextContent('3단계');
  });

  it('shows English for a language without texts', () => {
    render(
      <AppLocalizationsProvider languageCode="fr">
        <Labels />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('b')).toHaveTextContent('Tier 3');
  });

  it('refuses a view outside the provider', () => {
    // React logs errors thrown while rendering, so this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Labels />)).toThrow(/outside AppLocalizationsProvider/);
  });
});
