/*
 * Tests ServicesScreen inside the real provider stores, with the server's reply scripted by the
 * harness. Each test seeds the same three services through a data sync, then finds cards by their
 * labels and presses them or their menus. Navigation is checked through harness.opened, where
 * routes other than Services are recorded with their params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  cleanUpScreenHarness,
  renderProviderScreens,
  type ScreenHarness,
  settleSheet,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import { ServicesScreen } from './ServicesScreen';

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * One service per decision, with Status given both as a number and as text ('0'), so matching has
 * to accept either form.
 */
const services = [
  { ProviderServiceId: 1, ServiceTitle: 'Approved One', ServiceRateType: '2', ServiceRate: '40.00', Status: 1 },
  { ProviderServiceId: 2, ServiceTitle: 'In Review', ServiceRateType: '0', ServiceRate: '15.00', Status: '0' },
  { ProviderServiceId: 3, ServiceTitle: 'Rejected One', ServiceRateType: '7', ServiceRate: '9.00', Status: 2 },
];

const open = () =>
  renderProviderScreens(harness, {
    screens: { Services: ServicesScreen },
    sync: { ProviderInfo: { FirstName: 'Ann' }, ProviderServices: services },
  });

// Each card's menu button names its service; the card itself is named by all it shows.
const titles = () =>
  screen
    .queryAllByRole('button', { name: /^Options for / })
    .map((menu) => String(menu.props.accessibilityLabel).replace(/^Options for /, ''));

describe('Services', () => {
  it('lists every service under "All Services" and only those under review under "Pending"', async () => {
    await open();
    expect(titles()).toEqual(['Approved One', 'In Review', 'Rejected One']);
    expect(screen.getAllByLabelText('Status: Active')).toHaveLength(1);
    expect(screen.getAllByLabelText('Status: Pending')).toHaveLength(1);
    expect(screen.getAllByLabelText('Status: Rejected')).toHaveLength(1);
    expect(screen.getByText('Per Week')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('$ 40.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    await act(async () => {});
    expect(titles()).toEqual(['In Review']);
  });

  it('opens a service, edits one from its menu, and adds one with the floating button', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Options for Rejected One'));
    await settleSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Service' }));
    await settleSheet();
    // Editing has put a blank ServicesNavigator route on top of this screen, so the button can
    // only be counted on when hidden elements are searched too.
    fireEvent.press(screen.getByLabelText('Add service', { includeHiddenElements: true }));
    await act(async () => {});
    // services[2] is the card whose menu was pressed, which proves that the sheet passes on the
    // remembered service and not simply the first one.
    expect(harness.opened).toEqual([
      { name: 'ServicesNavigator', params: { screen: 'EditService', params: { service: services[2] } } },
      { name: 'ServicesNavigator', params: { screen: 'AddService' } },
    ]);
  });

  it('a card opens the service', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Approved One' }));
    await act(async () => {});
    expect(harness.opened).toEqual([
      { name: 'ServicesNavigator', params: { screen: 'ViewService', params: { service: services[0] } } },
    ]);
  });
});
