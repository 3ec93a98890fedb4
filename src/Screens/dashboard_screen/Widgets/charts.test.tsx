/*
 * Renders the app on its main page against a fake backend and checks what the two dashboard charts
 * draw for given answers, or that the error text takes their place. A test opens the charts with
 * its answers first, and only then moves to the face mask page if it needs it. Time is faked, so
 * every wait is an explicit advance of the clock. The fonts can be held back to compare texts
 * drawn before and after their arrival.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { LocationTamrel } from '../../../Models/location';
import { DashboardProvider } from '../../../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { HOLDER_TYPES } from '../../../testing/holder_types';
import { HolderRegistry } from '../../../Utils/registry';
import { FakeBackend, ok } from '../../../testing/fake_transport';
import { pendingAppFonts } from '../../../testing/fonts';
import { advance, renderApp } from '../../../testing/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TEMPERATURE = 'GET API/IOT/Dashboard/GetChartTemperature';
const MASK = 'GET API/IOT/Dashboard/GetChartMask';
const TEMPERATURE_CHART = 'Gráfica de temperaturas';
const MASK_CHART = 'Gráfica de cubrebocas';

/**
 * Totals are untyped so that a test can send text or a bad number: ranges(3, '1e400') gives R0
 * with 3 and R1 with the text '1e400'.
 */
const ranges = (...totals: unknown[]) => totals.map((Total, i) => ({ Name: `R${i}`, Total }));

/** The dashboard with these chart answers; the other calls answer nothing. */
async function openCharts(
  temperature: unknown[],
  mask: unknown[] = ranges(7, 5),
  fonts?: ReturnType<typeof pendingAppFonts>,
) {
  // The answers, the user and the location must be in place before rendering, since each chart
  // makes its call as soon as it is created.
  const backend = new FakeBackend().on(TEMPERATURE, ok(temperature)).on(MASK, ok(mask));
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', token: 'tok-1' });
  registry.get(DashboardProvider).locationSelected = new LocationTamrel({ zoneID: '2' });
  renderApp({ initialRoute: 'MainPage', backend, registry, fonts: fonts?.store });
  await advance(1000);
}

/**
 * Limits a query to one chart's page, 0 for temperature and 1 for face mask, so the same error
 * text on the other page cannot satisfy it.
 */
const page = (n: 0 | 1) => within(screen.getByTestId(`chart-page-${n}`));

async function showMaskPage() {
  fireEvent.press(screen.getByRole('button', { name: 'Registro de cubrebocas' }));
  await advance(1000);
}

test('chart texts drawn before the fonts arrive are drawn again in them', async () => {
  const fonts = pendingAppFonts();
  await openCharts(ranges(3, 1), undefined, fonts);
  const bars = within(screen.getByLabelText(TEMPERATURE_CHART));
  // Without this check the later one would prove nothing, as the label could have had the family
  // from the start.
  expect(bars.getByText('R0')).not.toHaveStyle({ fontFamily: 'ProximaNova-600' });
  await fonts.arriveAll();
  await advance();
  expect(bars.getByText('R0')).toHaveStyle({ fontFamily: 'ProximaNova-600' });
  expect(screen.getByText('Rango de temperaturas')).toHaveStyle({
    fontFamily: 'ProximaNova-500',
  });
});

describe('a chart answer that is not a list of counts of persons', () => {
  test.each([
    ['a total of "1e400", which reads as Infinity', ranges(3, '1e400')],
    ['a total of "NaN"', ranges('NaN')],
    ['a total of "Infinity"', ranges('Infinity')],
    ['a negative count', ranges(4, -1)],
    ['a negative count as text', ranges('-2.5')],
    ['51 ranges', ranges(...Array<number>(51).fill(1))],
  ])('temperature, %s: the error text in place of the chart', async (_name, data) => {
    // One bad total rejects the whole answer: in ranges(3, '1e400') the valid 3 gets no bar
    // either.
    await openCharts(data);
    expect(page(0).getByText('Error de conexión')).toBeOnTheScreen();
    expect(screen.queryByLabelText(TEMPERATURE_CHART)).toBeNull();
  });

  test.each([
    ['a total of "1e400"', ranges('1e400', 5)],
    ['a negative count', ranges(7, -5)],
  ])('face mask, %s: the error text, no centre figure', async (_name, data) => {
    // The temperature answer is valid here, so only the mask answer can cause the error.
    await openCharts(ranges(1), data);
    await showMaskPage();
    expect(page(1).getByText('Error de conexión')).toBeOnTheScreen();
    expect(screen.queryByLabelText(MASK_CHART)).toBeNull();
    // Summing a total of Infinity with 5 would put "Infinity" in the middle of the ring.
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });

  test('50 ranges and fractional counts are drawn', async () => {
    // Fifty is the longest list shown to pass, one below the rejected 51. With 160 points of
    // height a slot is about 3.2 points, so only every sixth name and value is written.
    await openCharts(ranges(2.5, ...Array<number>(49).fill(1)));
    expect(screen.getByLabelText(TEMPERATURE_CHART)).toBeOnTheScreen();
  });
});

describe('the temperature chart', () => {
  // The step is the smallest of 1, 2 or 5 times a power of ten that is at least a quarter of the
  // maximum. For 148 that quarter is 37, so the step is 50 and three sections reach 150; for 7.5
  // it is 1.875, so the step is 2 and four sections reach 8. With no persons one section is still
  // drawn, from 0 to 1.
  test.each([
    ['no person in any range', ranges(0, 0, 0), ['0', '1']],
    ['at most 3 persons', ranges(0, 3, 1), ['0', '1', '2', '3']],
    ['at most 7.5 persons', ranges(7.5, 2), ['0', '2', '4', '6', '8']],
    ['at most 148 persons', ranges(12, 148, 96), ['0', '50', '100', '150']],
  ])('%s: whole-number steps on the count axis', async (_name, data, counts) => {
    await openCharts(data);
    const chart = within(screen.getByLabelText(TEMPERATURE_CHART));
    // A number can appear twice, as an axis count and as a bar's own value, so one match or more
    // is accepted.
    for (const count of counts) expect(chart.getAllByText(count).length).toBeGreaterThan(0);
    // No fractional step such as 0.3 persons anywhere on the axis.
    const fractions = chart.queryAllByText(/^\d*\.\d+$/);
    // The only fractions allowed are the bars' own values, such as 7.5, in the order of the data.
    expect(fractions.map((t) => t.props.children)).toEqual(
      data
        .map((r) => r.Total)
        .filter((y) => !Number.isInteger(y))
        .map(String),
    );
  });
});

describe('chart texts', () => {
  test('are drawn in the theme family, the SVG labels of the doughnut too', async () => {
    const fonts = pendingAppFonts();
    await fonts.arriveAll();
    await openCharts(ranges(3, 1), undefined, fonts);
    const bars = within(screen.getByLabelText(TEMPERATURE_CHART));
    expect(bars.getByText('R0')).toHaveStyle({ fontFamily: 'ProximaNova-600' });
    expect(bars.getByText('Personas')).toHaveStyle({ fontFamily: 'ProximaNova-400' });

    await showMaskPage();
    const doughnut = screen.getByLabelText(MASK_CHART);
    // The centre figure is the sum of the default mask totals, 7 + 5, with one decimal.
    for (const centre of within(doughnut).getAllByText('12.0')) {
      expect(centre).toHaveStyle({ fontFamily: 'ProximaNova-600' });
    }
    // A browser draws SVG text without a family in a serif face.
    const labels = doughnut.findAll((node) => node.type === SvgText);
    // Matching on the component type reads the props handed to each SVG text, in segment order.
    expect(labels.map((l) => [l.props.children, l.props.fontFamily])).toEqual([
      ['7', 'ProximaNova-500'],
      ['5', 'ProximaNova-500'],
    ]);
  });
});
