/*
 * Renders the search screen and the provider list against scripted replies, then checks the
 * requests sent, the toasts, the routes opened and the text shown. Replies are scripted before a
 * screen opens, because opening it already sends the first request. The search list and the offers
 * come from the same path, `c/data`, and are told apart by the key inside `params`: `SearchList`
 * or `Find`. Timers are fake, so the tests move time on themselves: `settle` brings replies to the
 * screen and `settleSheet` lets a sheet finish sliding.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../core/http/testing/scriptedTransport';
import {
  cleanUpScreenHarness,
  renderConsumerScreens,
  reply,
  type ScreenHarness,
  settle,
  settleSheet,
  setUpScreenHarness,
} from '../testing/consumerScreenHarness';
import { CHOICES_NOT_LOADED, SearchScreen } from './SearchScreen';
import { PROVIDERS_NOT_LOADED, ServiceProvidersScreen } from './ServiceProvidersScreen';
import { CALL_FAILED, REPLY_UNFIT } from '../../../core/stores/testing/failureTexts';

// An entry with a key the app does not know: it must go back to the server as it came.
const plumbing = { Id: 2, Title: 'Plumbing', Type: 0, Extra: 'kept' };
/**
 * `Type` comes both as text ('0') and as a number (0), and both must count as Services. Two
 * entries share Id 1, so an Id identifies an entry only together with its `Type`.
 */
const SEARCH_LIST = [{ Id: 1, Title: 'House Cleaning', Type: '0' }, plumbing, { Id: 1, Title: 'Cordless Drill', Type: 1 }];
/**
 * The assertions lean on these values: with no photo the row shows the initials DK, zero reviews
 * must still appear as "(0)", and 11 becomes the `id` of the opened profile.
 */
const offer = {
  ProviderServiceId: 11,
  FirstName: 'Daniel',
  LastName: 'Kim',
  Photo: null,
  ReviewScore: 3.5,
  TotalReviews: 0,
  CurrencySign: '$',
  ServiceRate: '55.00',
  ServiceRateType: 0,
};

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * The fallback to an empty object matters because `in` throws on undefined. A request whose body
 * carries no `params` is passed over instead of breaking the test.
 */
const finds = () =>
  harness.transport.requests.filter((request: RecordedRequest) => 'Find' in ((request.body as { params?: object }).params ?? {}));

function scriptData(find = reply.ok({ Find_Data: [offer] })) {
  // Answers by what is asked and not by order, so the list and the offers can be requested any
  // number of times. `find` replaces just the offers reply.
  harness.transport.on('c/data', (request) =>
    'SearchList' in (request.body as { params: object }).params ? reply.ok({ SearchList: SEARCH_LIST }) : find,
  );
}

async function openSearch() {
  // Search is the one real screen in the stack. Any other route it opens is a blank that the
  // harness records in `opened`.
  await renderConsumerScreens(harness, { screens: { Search: SearchScreen } });
  await settle();
}

/**
 * `chooser` is the button's present label, so "Choose Service" finds it only while nothing is
 * chosen in that segment.
 */
async function choose(chooser: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: chooser }));
  // The entries are pressed after the sheet has slid in. Afterwards `settle` brings in the reply
  // to the search and a second `settleSheet` lets the sheet slide out, so the caller finds the
  // screen at rest.
  await settleSheet();
  fireEvent.press(screen.getByRole('radio', { name: entry }));
  await settle();
  await settleSheet();
}

describe('Search', () => {
  it('starts on Services with nothing chosen and the empty view', async () => {
    scriptData();
    await openSearch();
    expect(harness.transport.requests[0].body).toEqual({ params: { SearchList: {} } });
    expect(screen.getByText('No Service Providers!')).toBeTruthy();
    expect(screen.getByText('Please search service providers from above')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Service' }));
    await settleSheet();
    // Of the three entries, '0' and 0 match segment 0 and stay in the order received, while the
    // drill with `Type` 1 is left out.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['House Cleaning', 'Plumbing']);
  });

  it('posts the chosen entry exactly as received and lists the offers', async () => {
    scriptData();
    await openSearch();
    await choose('Choose Service', 'Plumbing');
    // Comparing the whole list also proves that one choice sends exactly one search. `Extra` must
    // still be in it, so the entry may not be rebuilt from known fields.
    expect(finds().map((request) => request.body)).toEqual([{ params: { Find: plumbing } }]);
    expect(screen.getByText('Search Results:')).toBeTruthy();
    expect(screen.getByText('Daniel Kim')).toBeTruthy();
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByText('DK')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Daniel Kim' }));
    expect(harness.opened).toEqual([{ name: 'ProviderProfile', params: { id: 11 } }]);
  });

  it('on Products still posts the Find, but shows the animation instead of results', async () => {
    scriptData();
    await openSearch();
    await choose('Choose Service', 'Plumbing');
    // Changing the segment also renames the chooser, which is why the next choice looks for
    // "Choose Product".
    fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
    // Queries may skip elements hidden from accessibility, so the option is needed to find a
    // purely decorative animation.
    expect(screen.getByTestId('placeholder-animation', { includeHiddenElements: true })).toBeTruthy();
    await choose('Choose Product', 'Cordless Drill');
    // The search for Plumbing came first, so the product's search is the last one.
    expect(finds().at(-1)?.body).toEqual({ params: { Find: SEARCH_LIST[2] } });
    // The script answers the product search with the same offer. Its absence therefore shows that
    // the screen holds results back on Products, not that none arrived.
    expect(screen.queryByText('Daniel Kim')).toBeNull();
    expect(screen.getByTestId('placeholder-animation', { includeHiddenElements: true })).toBeTruthy();

    // Back on Services: nothing chosen, no results, the service choices again.
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    // The title is back to its unchosen form, so the earlier choice of Plumbing was dropped, and
    // the empty view shows that its offers went too.
    expect(screen.getByRole('button', { name: 'Choose Service' })).toBeTruthy();
    expect(screen.getByText('No Service Providers!')).toBeTruthy();
  });

  it('a failed search ends the loader on the error and a notice, whose Try again is answered', async () => {
    // The search list succeeds throughout, and the flag makes just the search for offers fail
    // until the test clears it.
    let fail = true;
    harness.transport.on('c/data', (request) => {
      const params = (request.body as { params: object }).params;
      if ('SearchList' in params) return reply.ok({ SearchList: SEARCH_LIST });
      return fail ? reply.networkError() : reply.ok({ Find_Data: [offer] });
    });
    await openSearch();
    await choose('Choose Service', 'Plumbing');
    expect(harness.toasts).toEqual([['error', 'Something went wrong! The server could not be reached.']]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(PROVIDERS_NOT_LOADED)).toBeTruthy();
    // A failure must not pass for an empty result, so the two texts exclude each other.
    expect(screen.queryByText('No Service Providers!')).toBeNull();
    fail = false;
    // The retry repeats the search for the entry already chosen, and no new choice is made in the
    // sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Daniel Kim')).toBeTruthy();
  });

  // The three cases end on the same notice and differ in the toast: a refusal with status 0 stays
  // silent, while a failed call and an unfit reply each show one error.
  it.each([
    ['refused', reply.status(0), []],
    ['failed', reply.networkError(), [['error', CALL_FAILED]]],
    ['answered with a list that does not fit', reply.ok({ SearchList: 'none' }), [['error', REPLY_UNFIT]]],
  ])(
    'a search list that is %s ends the loader on a notice, whose Try again brings the choices',
    async (_case, answer, toasts) => {
      // The first request gets the bad answer and later ones the good list, so the choices can
      // come only from a second request.
      let first = true;
      harness.transport.on('c/data', () => {
        if (!first) return reply.ok({ SearchList: SEARCH_LIST });
        first = false;
        return answer;
      });
      await openSearch();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(harness.toasts).toEqual(toasts);
      expect(screen.getByText(CHOICES_NOT_LOADED)).toBeTruthy();
      // The chooser still opens without choices, and its sheet is simply empty.
      fireEvent.press(screen.getByRole('button', { name: 'Choose Service' }));
      await settleSheet();
      expect(screen.queryAllByRole('radio')).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await settleSheet();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.queryByText(CHOICES_NOT_LOADED)).toBeNull();
      // With the list loaded and nothing chosen, the notice gives way to the normal empty view.
      expect(screen.getByText('No Service Providers!')).toBeTruthy();
    },
  );
});

describe('ServiceProviders', () => {
  async function openProviders() {
    // The params go to the first route of the stack: the name becomes the visible title and the id
    // goes into the request.
    await renderConsumerScreens(harness, {
      screens: { ServiceProviders: ServiceProvidersScreen },
      params: { serviceName: 'Plumbing', serviceId: 2 },
    });
    await settle();
  }

  it('lists the offers of the service it was opened for', async () => {
    harness.transport.on('c/data', reply.ok({ Find_Data: [offer] }));
    await openProviders();
    // This screen has no received entry to send back, so the search is built from the route's
    // `serviceId` 2 with `Type` 0 for a service.
    expect(harness.transport.requests[0].body).toEqual({ params: { Find: { Type: 0, Id: 2 } } });
    expect(screen.getByText('Plumbing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Daniel Kim' }));
    expect(harness.opened).toEqual([{ name: 'ProviderProfile', params: { id: 11 } }]);
  });

  // An empty list is a successful answer and has its own text. The other three cases share the
  // not-loaded notice, and the refusal among them shows no toast.
  it.each([
    ['no offers', reply.ok({ Find_Data: [] }), [], 'No Service Providers!'],
    ['a refusal', reply.status(0), [], PROVIDERS_NOT_LOADED],
    ['a failed call', reply.networkError(), [['error', CALL_FAILED]], PROVIDERS_NOT_LOADED],
    ['a reply that does not fit', reply.ok({ Find_Data: 'none' }), [['error', REPLY_UNFIT]], PROVIDERS_NOT_LOADED],
  ])('after %s the loader ends on %s', async (_case, answer, toasts, shown) => {
    harness.transport.on('c/data', answer);
    await openProviders();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(harness.toasts).toEqual(toasts);
  });

  it('a first load that failed is asked again by Try again', async () => {
    // Each request takes the next answer off the queue, so exactly two are expected: the opening
    // one fails and the retry gets the offer.
    const answers = [reply.networkError(), reply.ok({ Find_Data: [offer] })];
    harness.transport.on('c/data', () => answers.shift()!);
    await openProviders();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Daniel Kim' })).toBeTruthy();
    expect(screen.queryByText(PROVIDERS_NOT_LOADED)).toBeNull();
  });
});
