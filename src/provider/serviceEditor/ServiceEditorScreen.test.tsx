/*
 * Drives the add, edit and view service screens inside a real native stack and both provider
 * stores, with the backend played by a scripted transport. Each test scripts its replies by path,
 * opens a screen through a ready-made navigation state, presses controls by their accessible
 * names, then checks toasts, visible texts and the requests sent. The first two groups open the
 * editor above the list; the last one opens it with only an id in the params and holds the
 * requests back, so the tests can count what goes out before an answer comes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Toast } from '../../components';
import { reply } from '../../core/http/testing/scriptedTransport';
import { httpClient } from '../../core/http/transport';
import { setUpStoreTests } from '../../core/stores/testing/storeTestHarness';
import { appTheme } from '../../core/theme/theme';
import { ProviderAccountStore } from '../stores/ProviderAccountStore';
import { ProviderDataStore, useProviderData } from '../stores/ProviderDataStore';
import type { ProviderService } from '../types';
import { AddServiceScreen } from './AddServiceScreen';
import { EditServiceScreen } from './EditServiceScreen';
import { ViewServiceScreen } from './ViewServiceScreen';

const { transport } = setUpStoreTests();

// The clock must be fake before a screen mounts, because press moves it forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so timers the screens clear on the way out are still those of the fake
  // clock that made them.
  cleanup();
  jest.useRealTimers();
});

/**
 * The ids tie in with the record below: its ServiceId 2 is Plumbing and its LocationId '2' is
 * Munich.
 */
const LOOKUP = {
  Services: [
    { ServiceId: 2, Title: 'Plumbing' },
    { ServiceId: 4, Title: 'Gardening' },
  ],
  Locations: [
    { LocationId: 1, City: 'Berlin', State: 'Berlin', Country: 'DE' },
    { LocationId: 2, City: 'Munich', State: 'Bavaria', Country: 'DE' },
  ],
};

/**
 * A record as the edit route receives it. LocationId is text here but a number in the look-up, and
 * the editor is still expected to show the Munich chip. The photos are full addresses, while the
 * delete call is expected to send the bare file name.
 */
const existing: ProviderService = {
  ProviderServiceId: 9,
  ServiceId: 2,
  ServiceTitle: 'Plumbing',
  ServiceRateType: '1',
  ServiceRate: '46.00',
  AboutService: 'Pipes',
  LocationId: '2',
  Portfolio: ['http://h/uploads/a.jpg', 'http://h/uploads/b.jpg'],
  FAQs: [{ Question: 'Old?', Answer: 'Yes' }],
};

/**
 * Only EditService takes params; the add screen brings its own seed.
 */
type Routes = { List: undefined; AddService: undefined; EditService: { service: ProviderService } };
const Stack = createNativeStackNavigator<Routes>();
const List = () => <Text>Services list</Text>;

async function renderEditor(route: 'AddService' | 'EditService') {
  transport.on('k/data', reply.ok(LOOKUP));
  // Opened from the list, so the back control has somewhere to go.
  const initialState = {
    index: 1,
    routes: [{ name: 'List' }, route === 'EditService' ? { name: route, params: { service: existing } } : { name: route }],
  };
  // The look-up reply is scripted before this render, since the editor asks for it as it mounts.
  render(
    <ProviderAccountStore>
      <ProviderDataStore>
        <NavigationContainer theme={appTheme} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="AddService" component={AddServiceScreen} />
            <Stack.Screen name="EditService" component={EditServiceScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ProviderDataStore>
    </ProviderAccountStore>,
  );
  // Lets the promises started by mounting settle, so the first step is drawn from the look-up
  // before the test goes on.
  await act(async () => undefined);
}

/** Presses, then lets sheets finish sliding. */
async function press(name: string | RegExp, role: 'button' | 'radio' = 'button') {
  // getByRole throws when no control or more than one fits, so each press also proves that exactly
  // one such control is on screen.
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}
const choose = (name: string) => press(name, 'radio');
/**
 * The recorded requests for one path, in sending order; an empty array means the call was not
 * made.
 */
const sent = (path: string) => transport.requests.filter((request) => request.path === path);

describe('the add stepper', () => {
  // Each Next is refused for the first thing still lacking: the service, then the location, then
  // the description. Filling one in lets the following check show its own warning.
  it('checks the service step in order, then names the header after the chosen service', async () => {
    await renderEditor('AddService');
    expect(screen.getByText('Add Service')).toBeTruthy();
    expect(screen.getByLabelText('Step 1 of 4: Service')).toBeTruthy();

    await press('Next');
    expect(Toast.warning).toHaveBeenLastCalledWith('Please select a service!');
    await press('Service: Choose Service');
    await choose('Plumbing');
    await press('Next');
    expect(Toast.warning).toHaveBeenLastCalledWith('Please select atleast single location!');
    await press('Choose Location');
    // Each choice toggles: Munich on, Berlin on, Munich off, Munich on. Munich comes back behind
    // Berlin, which is the order the chips must show.
    await choose('Munich, Bavaria, DE');
    await choose('Berlin, Berlin, DE');
    await choose('Munich, Bavaria, DE');
    await choose('Munich, Bavaria, DE');
    await press('Close');
    // Chips in the order chosen.
    expect(screen.getAllByRole('button', { name: /^Remove / }).map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Remove Berlin, Berlin, DE',
      'Remove Munich, Bavaria, DE',
    ]);
    await press('Next');
    expect(Toast.warning).toHaveBeenLastCalledWith('Please write some description!');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Pipes');
    await press('Next');

    // From step 1 on, the add header shows the chosen service's title instead of "Add Service".
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getByLabelText('Step 2 of 4: Price')).toBeTruthy();
    // Back on step 0, what the last Next stored is shown again.
    await press('Previous');
    expect(screen.getByText('Add Service')).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('Pipes');
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(2);
  });

  // Reply status 0 on adding counts as "already there". The toast is the editor's own text, not
  // the message in the reply, and the list showing again proves that the editor went back.
  it('a new service the backend reports as existing closes the editor', async () => {
    await renderEditor('AddService');
    await press('Service: Choose Service');
    await choose('Plumbing');
    await press('Choose Location');
    await choose('Berlin, Berlin, DE');
    await press('Close');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Pipes');
    await press('Next');
    // The step refuses to save without a selling price, so the price is raised first; the rate
    // type is already set by the add seed.
    await press('Increase price');
    transport.on('k/provider-service/add', reply.status(0, ['You already offer this service']));
    await press('Next');
    expect(Toast.warning).toHaveBeenLastCalledWith('This service is already created!');
    expect(screen.getByText('Services list')).toBeTruthy();
  });
});

describe('the edit stepper', () => {
  // Walks the edit stepper to its photos. The first Next needs no typing because the record
  // already has a service, a location and a description; the second one saves, so its reply is
  // scripted just before it.
  async function toPortfolio() {
    await renderEditor('EditService');
    expect(screen.getByText('Edit Service')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Munich, Bavaria, DE' })).toBeTruthy();
    await press('Next');
    expect(screen.getByLabelText('Step 2 of 4: Pricing')).toBeTruthy();
    expect(screen.getByText('46.00')).toBeTruthy();
    transport.on('k/provider-service/edit', reply.ok());
    await press('Next');
    expect(screen.getByText('Edit Service Portfolio Photos')).toBeTruthy();
  }

  it('deletes an existing photo at once, and Submit with nothing new goes to the FAQs without a call', async () => {
    await toPortfolio();
    transport.on('k/provider-services/portfolio-delete', reply.ok({ FileURL: [] }));
    await press('Delete photo 1');
    expect(sent('k/provider-services/portfolio-delete')[0].body).toEqual({ data: { ServiceId: 9, Files: ['a.jpg'] } });
    // One of the two photos is left and none was uploaded, so Submit passes the "no photos" check
    // and simply moves on.
    await press('Submit');
    expect(sent('k/provider-services/portfolio-edit')).toHaveLength(0);
    // The FAQs step starts from the service's own, so Submit keeps those not touched.
    expect(screen.getByText('Edit FAQs for your service')).toBeTruthy();
    expect(screen.getByLabelText('Question 1').props.value).toBe('Old?');
    expect(screen.getByLabelText('Answer 1').props.value).toBe('Yes');
    expect(screen.queryByLabelText('Question 2')).toBeNull();
  });

  // The two replies are used up in order: the first Submit meets the network error, the second the
  // success. Between them the question must still read "Parts?", which holds only if the step
  // stays mounted during the save.
  it('a failed FAQ save keeps the rows as typed; a saved one closes the editor', async () => {
    await toPortfolio();
    await press('Submit');
    fireEvent.changeText(screen.getByLabelText('Question 1'), 'Parts?');
    fireEvent.changeText(screen.getByLabelText('Answer 1'), 'Yes');
    transport.on(
      'k/provider-services/faqs-edit',
      reply.networkError(),
      reply.ok({ FAQs: [{ Question: 'Parts?', Answer: 'Yes' }] }),
    );
    await press('Submit');
    expect(Toast.error).toHaveBeenLastCalledWith('Something went wrong! The server could not be reached.');
    expect(screen.getByLabelText('Question 1').props.value).toBe('Parts?');
    await press('Submit');
    expect(Toast.success).toHaveBeenLastCalledWith('FAQs has been successfully added!');
    expect(screen.getByText('Services list')).toBeTruthy();
  });
});

// Here the params carry only the service's id, as after a page reload, so the record has to come
// from the sync.
describe('the edit stepper opened by its address', () => {
  type DeepRoutes = { List: undefined; ViewService: { service: ProviderService }; EditService: { service: ProviderService } };
  const Deep = createNativeStackNavigator<DeepRoutes>();
  // The workspace's own sync, as the home screen starts it beside whatever screen the address opens.
  function Sync() {
    // Draws nothing; it only starts the sync on mount and has to sit inside ProviderDataStore to
    // reach it.
    const { getProviderData } = useProviderData();
    useEffect(() => {
      getProviderData();
    }, [getProviderData]);
    return null;
  }

  /** Holds every request until `release`, so the ones a screen sends at once are all seen out together. */
  function holdRequests() {
    // The scripted adapter is kept, and its answer is fetched only on release, so a held request
    // uses up no scripted reply yet.
    const answer = httpClient.adapter;
    const held: (() => void)[] = [];
    const out: string[] = [];
    httpClient.adapter = (request) => {
      out.push(request.path);
      return new Promise((resolve, reject) => held.push(() => answer(request).then(resolve, reject)));
    };
    return {
      /** The paths sent so far, in order. */
      out,
      release: async () => {
        await act(async () => {
          // splice(0) empties the queue before the answers run. A request sent because of one of
          // these answers waits for the next release, and none is answered twice.
          for (const next of held.splice(0)) next();
          await jest.advanceTimersByTimeAsync(0);
        });
      },
    };
  }

  // Opens the editor above the view screen and the list. The services given are what the sync
  // brings back; with failFirst, the catalogue and the sync each fail once and succeed on the
  // second request.
  async function openByAddress(services: ProviderService[], { failFirst = false } = {}) {
    const synced = reply.ok({ ProviderInfo: {}, ProviderServices: services });
    const lookedUp = reply.ok(LOOKUP);
    if (failFirst) {
      transport.on('k/data', reply.networkError(), lookedUp).on('GET k/provider-data', reply.networkError(), synced);
    } else {
      transport.on('k/data', lookedUp).on('GET k/provider-data', synced);
    }
    // Must come before the render, or the requests sent on mount would slip past the hold.
    const requests = holdRequests();
    const only = { service: { ProviderServiceId: 9 } };
    const initialState = {
      index: 2,
      routes: [{ name: 'List' }, { name: 'ViewService', params: only }, { name: 'EditService', params: only }],
    };
    render(
      <ProviderAccountStore>
        <ProviderDataStore>
          <Sync />
          <NavigationContainer theme={appTheme} initialState={initialState}>
            <Deep.Navigator screenOptions={{ headerShown: false }}>
              <Deep.Screen name="List" component={List} />
              <Deep.Screen name="ViewService" component={ViewServiceScreen} />
              <Deep.Screen name="EditService" component={EditServiceScreen} />
            </Deep.Navigator>
          </NavigationContainer>
        </ProviderDataStore>
      </ProviderAccountStore>,
    );
    await act(async () => undefined);
    return requests;
  }

  it('asks for the record once for the sync and both screens, and for the catalogue beside it', async () => {
    // Three parties need the record, yet only one sync goes out, with the catalogue beside it. The
    // paths are sorted because their order does not matter here.
    const requests = await openByAddress([existing]);
    // Both out before either answer came.
    expect([...requests.out].sort()).toEqual(['k/data', 'k/provider-data']);
    await requests.release();
    expect(screen.getByRole('button', { name: 'Remove Munich, Bavaria, DE' })).toBeTruthy();
    // Still two after the answers: the editor took the catalogue reply already asked for and sent
    // no third request.
    expect(requests.out).toHaveLength(2);
  });

  it('asks for the catalogue anew when the one asked beside the record failed before the editor opened', async () => {
    const requests = await openByAddress([existing], { failFirst: true });
    await requests.release();
    // More than one mounted screen can offer "Try again"; the last match belongs to the editor,
    // which is on top of the stack.
    const tryAgain = screen.getAllByRole('button', { name: 'Try again' });
    await act(async () => fireEvent.press(tryAgain[tryAgain.length - 1]));
    // Two rounds are needed: the first answers the record asked for again, which opens the editor,
    // and the second answers the catalogue request the editor then sends. With the failed one that
    // makes two requests to k/data.
    await requests.release();
    await requests.release();
    expect(screen.getByRole('button', { name: 'Remove Munich, Bavaria, DE' })).toBeTruthy();
    expect(requests.out.filter((path) => path === 'k/data')).toHaveLength(2);
  });

  it('takes a sync that came without the service as its answer: not found, and nothing asked again', async () => {
    // The sync succeeds but holds only service 3, while the params ask for 9. The count of two
    // requests shows that the miss is taken as final.
    const requests = await openByAddress([{ ...existing, ProviderServiceId: 3 }]);
    await requests.release();
    expect(screen.getAllByText('Service not found').length).toBeGreaterThan(0);
    expect([...requests.out].sort()).toEqual(['k/data', 'k/provider-data']);
  });
});
