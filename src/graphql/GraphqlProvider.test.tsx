/*
 * Renders a probe under the provider, records the client it gets on each render, and checks that
 * the main client replaces the interim one.
 */
import { useApolloClient } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { GraphQLConfig } from './GraphQLConfig';
import { GraphqlProvider } from './GraphqlProvider';

afterAll(() => GraphQLConfig.resetForTests());

describe('GraphqlProvider', () => {
  it('gives an interim client first and the main client once it is built', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useApolloClient());
      return null;
    }
    render(
      <GraphqlProvider>
        <Probe />
      </GraphqlProvider>,
    );
    // The main client arrives through a promise, so the wait inside `act` lets it settle and
    // re-render the probe.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const main = await GraphQLConfig.clientServerClient();
    expect([seen[0] === main, seen[seen.length - 1] === main, seen.length]).toEqual([
      false,
      true,
      2,
    ]);
  });
});
