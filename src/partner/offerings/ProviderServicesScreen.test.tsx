/*
 * Tests the provider services list in the rendered console, first against a backend that sends the
 * whole list and then against one that pages and searches. In the first group ordering and
 * searching happen on the device; in the second they are part of the request, so the checks look
 * at what was sent as well as what is shown. Both groups share the harness and the helpers at the
 * top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { reply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';
import { CALL_FAILED } from '../../core/stores/testing/failureTexts';

let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
});
afterEach(() => cleanUpConsole(harness));

/**
 * Listed oldest first. One Status is a number and the other a string, so the screen has to read
 * both forms.
 */
const services = [
  {
    ProviderServiceId: 1,
    ServiceTitle: 'Plumbing',
    ProviderFirstName: 'Dan',
    ProviderLastName: 'Kim',
    ServiceType: 1,
    Status: 1,
  },
  {
    ProviderServiceId: 2,
    ServiceTitle: 'Yoga',
    ProviderFirstName: 'Sofia',
    ProviderLastName: 'Romero',
    ServiceType: 0,
    Status: '0',
  },
];

/**
 * The home dashboard asks for ProviderServices too, but together with CartOrders. Leaving that
 * request out keeps this reply for the list screen alone.
 */
const answerList = (answer = reply.ok({ ProviderServices: services })) =>
  harness.answerData((params) => ('ProviderServices' in params && !('CartOrders' in params) ? answer : undefined));

const rows = () => screen.getAllByTestId('list-row');
/**
 * Gives the labels of the sheet's buttons in the order they appear, so the checks cover both which
 * entries are offered and their order.
 */
const sheetEntries = () =>
  within(screen.getByTestId('action-sheet'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

/**
 * Waits after the press, because the entries can be read only once the sheet is open.
 */
async function openOptions(title: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `Options for ${title}` })));
  await settle();
}

describe('ProviderServices', () => {
  it('lists the services newest first, with their provider, kind and review badge', async () => {
    answerList();
    await renderConsole('/partner/providers/services');
    // The reply had Plumbing first; the screen turns the list round.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['Yoga', 'Plumbing']);
    expect(within(rows()[0]).getByText('Sofia Romero')).toBeTruthy();
    expect(within(rows()[0]).getByText('Online')).toBeTruthy();
    // This row's Status came as the string '0' and must still read as under review.
    expect(within(rows()[0]).getByText('In Review')).toBeTruthy();
    expect(within(rows()[1]).getByText('On-Premises')).toBeTruthy();
  });

  it('rejecting an approved service changes its badge at once; its sheet then offers the other two', async () => {
    answerList();
    harness.transport.on('POST p/provider_services/status', reply.status(1, ['The provider service has been rejected']));
    await renderConsole('/partner/providers/services');
    await openOptions('Plumbing');
    // The sheet leaves out the state the service already has. Plumbing is approved, so "Approve"
    // is missing.
    expect(sheetEntries()).toEqual(['Under Review', 'Reject']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
    await settle();
    expect(harness.sent('p/provider_services/status')).toEqual([{ params: { ProviderServiceId: 1, Status: 2 } }]);
    expect(harness.toasts).toEqual([['success', 'The provider service has been rejected']]);
    // The badge changes without a new reply being scripted: the list's own answer would still call
    // this service approved. The row also keeps its place at index 1.
    expect(within(rows()[1]).getByText('Rejected')).toBeTruthy();
    await openOptions('Plumbing');
    // Opened again, the sheet follows the new state: "Reject" is gone and "Approve" is offered.
    expect(sheetEntries()).toEqual(['Under Review', 'Approve']);
  });

  it.each([
    ['a refusal changes nothing and shows its sentence', reply.status(0, ['No']), [['warning', 'No']]],
    ['a failed call says so', reply.networkError(), [['error', CALL_FAILED]]],
  ])('a status change: %s', async (_name, answer, toasts) => {
    answerList();
    harness.transport.on('POST p/provider_services/status', answer);
    await renderConsole('/partner/providers/services');
    // Yoga starts under review in the first row, so a change made too early would show there as a
    // different badge.
    await openOptions('Yoga');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
    await settle();
    expect(harness.toasts).toEqual(toasts);
    expect(within(rows()[0]).getByText('In Review')).toBeTruthy();
  });

  it('a failed load offers another try instead of an empty list', async () => {
    answerList(reply.networkError());
    await renderConsole('/partner/providers/services');
    // A failure must not look like an empty result, which has its own sentence.
    expect(screen.queryByText('There are no services!')).toBeNull();
    // A failed first load is told on the screen itself and raises no toast, unlike a failed status
    // change.
    expect(harness.toasts).toEqual([]);
    answerList();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('an empty list says so; the search field finds by title and provider name', async () => {
    answerList(reply.ok({ ProviderServices: [] }));
    const view = await renderConsole('/partner/providers/services');
    expect(screen.getByText('There are no services!')).toBeTruthy();
    // The second render needs a screen of its own; with the first one still mounted, two consoles
    // would be alive at once.
    view.unmount();

    answerList();
    await renderConsole('/partner/providers/services');
    // Matches the provider's last name "Kim" regardless of case. Only Plumbing has that provider,
    // so one row is left.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name'), 'kim'));
    await settle();
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByText('Plumbing')).toBeTruthy();
  });
});

describe('ProviderServices from a backend that pages', () => {
  // Runs after the outer beforeEach, which has just built the harness, and before the test renders
  // anything.
  beforeEach(() => harness.transport.declare('pagedLists', 'listSearch'));
  // 120 services, newest (highest id) first as asked; the backend pages and searches them.
  const all = Array.from({ length: 120 }, (_, n) => ({
    ProviderServiceId: 120 - n,
    ServiceTitle: (120 - n) % 40 === 0 ? `Yoga ${120 - n}` : `Plumbing ${120 - n}`,
    ProviderFirstName: 'Dan',
    ProviderLastName: 'Kim',
    ServiceType: 1,
    Status: 0,
  }));
  // Plays a backend that filters first and then cuts the page, so Total counts the matches and not
  // the rows sent. With 120 services and a size of 50, page 3 is slice(100, 150) and holds the
  // last 20. A given answer function replaces all of this, which is how the failures are scripted.
  function answerPages(answer?: (filter: { Page?: number; Search?: string }) => ReturnType<typeof reply.ok>) {
    harness.answerData((params) => {
      const filter = params.ProviderServices as { Page?: number; PageSize: number; Search?: string } | undefined;
      if (!filter || 'CartOrders' in params) return undefined;
      if (answer) return answer(filter);
      const found = all.filter((s) => !filter.Search || s.ServiceTitle.toLowerCase().includes(filter.Search.toLowerCase()));
      // The first request names no page and is answered as page 1.
      const Page = filter.Page ?? 1;
      return reply.ok({
        ProviderServices: found.slice((Page - 1) * filter.PageSize, Page * filter.PageSize),
        ProviderServices_Page: { Page, PageSize: filter.PageSize, Total: found.length },
      });
    });
  }
  // Keeps only the list screen's own requests; the dashboard's also name ProviderServices but come
  // with CartOrders.
  const listRequests = () =>
    harness
      .sent('p/data')
      .filter(
        (body) =>
          'ProviderServices' in (body as { params: object }).params && !('CartOrders' in (body as { params: object }).params),
      );
  // Calls the list's handler directly, since nothing is really laid out or scrolled in a test.
  const reachEnd = async () => {
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
  };

  it('shows the first page as it came, asks for the next near the end, and stops at the last', async () => {
    answerPages();
    await renderConsole('/partner/providers/services');
    // The first request carries no Page; numbers appear from the second page on.
    expect(listRequests()).toEqual([{ params: { ProviderServices: { PageSize: 50, Reverse: true } } }]);
    expect(screen.getByText('Yoga 120')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    // The third call must send nothing: pages of 50, 50 and 20 already make up the total of 120.
    await reachEnd();
    expect(listRequests().slice(1)).toEqual([
      { params: { ProviderServices: { Page: 2, PageSize: 50, Reverse: true } } },
      { params: { ProviderServices: { Page: 3, PageSize: 50, Reverse: true } } },
    ]);
    // Read from the list's data and not from the rows on screen, because a FlatList draws only
    // part of a long list. Equality with the full list also shows that no page was added twice or
    // out of order.
    const list = screen.UNSAFE_getByType(FlatList).props.data as { ProviderServiceId: number }[];
    expect(list.map((s) => s.ProviderServiceId)).toEqual(all.map((s) => s.ProviderServiceId));
  });

  it('a search asks the backend and shows what it found; an empty search shows the first page again', async () => {
    answerPages();
    await renderConsole('/partner/providers/services');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name'), 'yoga'));
    await settle();
    // A search starts again at page 1 and sends the typed text as it is; the ordering stays newest
    // first.
    expect(listRequests().at(-1)).toEqual({
      params: { ProviderServices: { Page: 1, PageSize: 50, Search: 'yoga', Reverse: true } },
    });
    // Yoga 40 lies on the third page of the whole list: only the backend could find it.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['Yoga 120', 'Yoga 80', 'Yoga 40']);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name'), 'nothing'));
    await settle();
    expect(screen.getByText('Nothing matches “nothing”.')).toBeTruthy();
    // Remembered before the field is cleared, to show that clearing it costs no request.
    const asked = listRequests().length;
    // A lone space counts as an empty search. The first page is shown again from what was loaded
    // before, so all 50 services are back although the last search found none.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name'), ' '));
    await settle();
    expect(listRequests()).toHaveLength(asked);
    expect(rows()[0]).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(50);
  });

  it('a failed search or page says so and keeps the list on screen', async () => {
    answerPages();
    await renderConsole('/partner/providers/services');
    // Swapped in after the first page has loaded, so only the search and the next page fail.
    answerPages(() => reply.networkError());
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name'), 'yoga'));
    await settle();
    await reachEnd();
    // One toast for the failed search and one for the failed page.
    expect(harness.toasts).toEqual([
      ['error', 'Something went wrong! The server could not be reached.'],
      ['error', 'Something went wrong! The server could not be reached.'],
    ]);
    // Neither failure clears or shortens the first page.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(50);
  });
});
