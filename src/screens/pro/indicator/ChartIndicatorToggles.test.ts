/*
 * Exercises the chip logic of ChartIndicatorToggles without drawing anything. Most tests tap chips
 * on plain props and a fake binding, then read back the same arrays they passed in, because the
 * toggles edit those lists in place. The fake binding collects posts and the volume callback
 * collects booleans, so order and content can both be compared. The last group runs against real
 * stores to show that a post for one section leaves the others alone.
 */
import { MainState } from '../../../kelmar_chart/entity/MainState';
import { SecondaryState } from '../../../kelmar_chart/entity/SecondaryState';
import type { ChartSettingsChanges } from '../../../cubits/ChartSettingsState';
import type { ChartSettingsBinding } from './ChartSettingsBinding';
import {
  ChartIndicatorToggles,
  type CryptoInfoChartIndicatorProps,
  chipLabel,
} from './ChartIndicatorToggles';
import { chartStores, KINDS, settle } from './testBindings';

/**
 * Builds new arrays on each call, so lists edited by one test can't leak into the next. The
 * overrides are spread last and therefore win over the defaults.
 */
function chart(initial: Partial<CryptoInfoChartIndicatorProps> = {}) {
  const volume: boolean[] = [];
  const props: CryptoInfoChartIndicatorProps = {
    mainIndicators: [],
    secondaryIndicators: [],
    mainStates: [],
    secondaryStates: [],
    onShowVolumeChanged: (show) => volume.push(show),
    initialShowVolume: false,
    ...initial,
  };
  return { props, volume };
}

/** A binding that records what it is posted. */
function recording(): { binding: ChartSettingsBinding; posted: ChartSettingsChanges[] } {
  const posted: ChartSettingsChanges[] = [];
  // The double cast lets a partial stub pass as a binding. An empty state is enough because the
  // toggles read their lists from the props and use the binding only to post.
  const binding = {
    kind: 'future',
    state: {},
    subscribe: () => () => undefined,
    post: (c: ChartSettingsChanges) => posted.push(c),
  } as unknown as ChartSettingsBinding;
  return { binding, posted };
}

describe('ChartIndicatorToggles', () => {
  it('MA on, EMA on, MA off leaves ["EMA"]; MA again comes after it', () => {
    const { props } = chart();
    const { binding, posted } = recording();
    const toggles = new ChartIndicatorToggles(props, binding);
    // Traced: MA gives ["MA"], EMA gives ["MA", "EMA"], and the second MA removes the first entry,
    // leaving ["EMA"].
    ['MA', 'EMA', 'MA'].forEach((n) => toggles.tapMain(n));
    expect(props.mainIndicators).toEqual(['EMA']);
    expect(props.mainStates).toEqual([MainState.EMA]);
    // The three posts differ only because tapMain posts a copy of the list. Posting the live array
    // would make every recorded entry read ["EMA"] by now.
    expect(posted).toEqual([
      { mainState: ['MA'] },
      { mainState: ['MA', 'EMA'] },
      { mainState: ['EMA'] },
    ]);
    toggles.tapMain('MA');
    expect(props.mainIndicators).toEqual(['EMA', 'MA']);
  });

  it('a name without its value counts as active; a value without its name as inactive', () => {
    const { props } = chart({ mainIndicators: ['BOLL'], mainStates: [MainState.SAR] });
    const toggles = new ChartIndicatorToggles(props, recording().binding);
    // The name list alone decides what is active, so this tap removes "BOLL". Its value isn't in
    // mainStates, so that removal does nothing and SAR stays.
    toggles.tapMain('BOLL');
    expect([props.mainIndicators, props.mainStates]).toEqual([[], [MainState.SAR]]);
    // "SAR" has no name entry, so the tap adds one. Its value is already there and isn't added a
    // second time.
    toggles.tapMain('SAR');
    expect([props.mainIndicators, props.mainStates]).toEqual([['SAR'], [MainState.SAR]]);
  });

  it('"STOCHRSI" reads "StochRSI" and enters the lists as "STOCHRSI"', () => {
    const { props } = chart();
    const { binding, posted } = recording();
    new ChartIndicatorToggles(props, binding).tapSecondary('STOCHRSI');
    expect(chipLabel('STOCHRSI')).toBe('StochRSI');
    expect(props.secondaryStates).toEqual([SecondaryState.STOCHRSI]);
    expect(posted).toEqual([{ secondaryState: ['STOCHRSI'] }]);
  });

  it('VOL twice tells the chart and posts twice, ending where it began', () => {
    const { props, volume } = chart({ initialShowVolume: true });
    const { binding, posted } = recording();
    const toggles = new ChartIndicatorToggles(props, binding);
    toggles.tapSecondary('VOL');
    expect(toggles.isSecondaryActive('VOL')).toBe(false);
    toggles.tapSecondary('VOL');
    // Volume starts as true, so the first tap reports false and the second true.
    expect(volume).toEqual([false, true]);
    expect(posted).toEqual([{ showVolume: false }, { showVolume: true }]);
    expect(toggles.showVolume).toBe(true);
    // VOL lives in its own flag and is never written to the indicator lists.
    expect(props.secondaryIndicators).toEqual([]);
  });

  it('an unknown name changes and posts nothing', () => {
    const { props } = chart();
    const { binding, posted } = recording();
    const toggles = new ChartIndicatorToggles(props, binding);
    // Each name belongs to the other group, so the lookup finds no state and the method returns
    // before it edits or posts.
    toggles.tapMain('VOL');
    toggles.tapSecondary('MA');
    expect([props.mainIndicators, props.secondaryIndicators, posted]).toEqual([[], [], []]);
  });

  it.each(KINDS)('on the %s store a chip changes only its section', async (kind) => {
    const { bindings } = await chartStores();
    const binding = bindings[kind];
    const { props } = chart({
      secondaryIndicators: ['KDJ'],
      secondaryStates: [SecondaryState.KDJ],
    });
    new ChartIndicatorToggles(props, binding).tapSecondary('WR');
    // A post returns nothing to await, so the test waits here before it reads the store.
    await settle();
    expect(binding.state.secondaryState).toEqual(['KDJ', 'WR']);
    // The post carried secondaryState alone; these two values must survive it.
    expect(binding.state.mainState).toEqual(['MA']);
    expect(binding.state.showVolume).toBe(true);
  });
});
