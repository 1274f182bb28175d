/*
 * Renders the console at "/partner" with scripted replies and checks what the dashboard shows,
 * sends and reports in toasts. The dashboard helper scripts the reply that carries both queues,
 * and the card titles are read back in screen order, orders before services. Replies are scripted
 * before rendering because the screen loads on its first focus. Scripting another reply in the
 * middle of a test changes what the next load gets, which is how a return to the screen or another
 * try is played through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, setUpConsole } from '../testing/consoleHarness';
import { SETTLE_MS } from './ApprovalCard';
import { CALL_FAILED } from '../../core/stores/testing/failureTexts';

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * work on the harness of the running test.
 */
let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
});
afterEach(() => cleanUpConsole(harness));

/**
 * The id also feeds the name and the amount: order(6) is "Buyer 6" with a total of 60. Only id 1
 * gets OrderType 0, the others get 1.
 */
const order = (id: number) => ({
  CartOrderId: id,
  ConsumerFirstName: 'Buyer',
  ConsumerLastName: String(id),
  OrderType: id === 1 ? 0 : 1,
  TotalAmount: 10 * id,
  CartOrderAddedOn: '2024-03-05 10:00:00',
  PartnerStatus: 0,
});
/**
 * ServiceType 0 is what the card shows as "Online".
 */
const service = {
  ProviderServiceId: 31,
  ServiceTitle: 'Plumbing',
  ProviderFirstName: 'Dan',
  ProviderLastName: 'Kim',
  ServiceType: 0,
  ServiceRateType: 7,
  ServiceRate: '40',
};
const sevenOrders = [1, 2, 3, 4, 5, 6, 7].map(order);

/**
 * Only a request that names CartOrders gets this reply. For other data requests, such as the
 * product categories, the function gives undefined and so supplies no answer of its own.
 */
function dashboard(orders = sevenOrders, services = [service]) {
  harness.answerData((params) =>
    'CartOrders' in params ? reply.ok({ CartOrders: orders, ProviderServices: services }) : undefined,
  );
}

/**
 * The pattern matches any text that is not empty, so the first match in a card is its title. With
 * no cards on screen the result is an empty list, not an error.
 */
const cardTitles = () =>
  screen.queryAllByTestId('approval-card').map((card) => within(card).getAllByText(/./)[0].props.children as string);

describe('PartnerHome', () => {
  it('shows the last five of each queue, the last one first, and asks for the product categories', async () => {
    dashboard();
    await renderConsole('/partner');
    expect(screen.getByText('Hello, Nora')).toBeTruthy();
    // The reply has no page entry, so each queue is read from its end: orders 1 to 7 become 7, 6,
    // 5, 4, 3, while 2 and 1 are cut. The single service follows them.
    expect(cardTitles()).toEqual(['Buyer 7', 'Buyer 6', 'Buyer 5', 'Buyer 4', 'Buyer 3', 'Plumbing']);
    // A backend that declares no pages gets the document as the contract writes it.
    expect(harness.sent('p/data')).toEqual(
      expect.arrayContaining([
        { params: { ProductCategories: {} } },
        { params: { CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0 } } },
      ]),
    );
    // The five orders take indexes 0 to 4, so the service card is at index 5.
    const plumbing = screen.getAllByTestId('approval-card')[5];
    // A rate type outside the table is shown as it came.
    expect(within(plumbing).getByText('7')).toBeTruthy();
    expect(within(plumbing).getByText('Online')).toBeTruthy();
    // The card shows the day only; the time of the order's timestamp is not part of this text.
    expect(within(screen.getAllByTestId('approval-card')[0]).getByText('March 05, 2024')).toBeTruthy();
    expect(within(screen.getAllByTestId('approval-card')[0]).getByText('Product')).toBeTruthy();
  });

  it('takes a page of services as it came, newest first, and a whole list from its end', async () => {
    harness.transport.declare('pagedLists');
    const titled = (id: number) => ({ ...service, ProviderServiceId: id, ServiceTitle: `Service ${id}` });
    // ProviderServices_Page in the reply tells the screen that the services already come newest
    // first. Taking them from the end would turn 9, 8, 7 into 7, 8, 9.
    harness.answerData((params) =>
      'CartOrders' in params
        ? reply.ok({
            CartOrders: [],
            ProviderServices: [9, 8, 7].map(titled),
            ProviderServices_Page: { Page: 1, PageSize: 5, Total: 3 },
          })
        : undefined,
    );
    await renderConsole('/partner');
    expect(cardTitles()).toEqual(['Service 9', 'Service 8', 'Service 7']);

    // The feature is still declared, but this reply has no page entry, and the reply is what
    // decides. Services 1 to 6 are read from the end, which gives 6 to 2 and drops 1.
    dashboard([], [1, 2, 3, 4, 5, 6].map(titled));
    await renderConsole('/partner');
    expect(cardTitles()).toEqual(['Service 6', 'Service 5', 'Service 4', 'Service 3', 'Service 2']);
  });

  it('an approved order leaves the queue at once; the next focus brings five again', async () => {
    dashboard();
    // The text in the reply is what the success toast must show word for word.
    harness.transport.on('POST p/orders/update-status', reply.status(1, ['The order has been approved']));
    await renderConsole('/partner');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve Buyer 6' })));
    expect(harness.sent('p/orders/update-status')).toEqual([{ params: { CartOrderId: 6, PartnerStatus: 1 } }]);
    expect(harness.toasts).toEqual([['success', 'The order has been approved']]);
    // The service is now the fifth card, so only the first four are compared. Buyer 2 does not
    // move up yet, because the screen kept just five orders from the load.
    expect(cardTitles().slice(0, 4)).toEqual(['Buyer 7', 'Buyer 5', 'Buyer 4', 'Buyer 3']);

    // The next load no longer has order 6. Going to the menu and back gives the screen focus
    // again, which starts that load, and Buyer 2 fills the free place.
    dashboard(sevenOrders.filter((o) => o.CartOrderId !== 6));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Home' })));
    expect(cardTitles().slice(0, 5)).toEqual(['Buyer 7', 'Buyer 5', 'Buyer 4', 'Buyer 3', 'Buyer 2']);
  });

  it('a double press decides one order: the card is busy until its answer, the next one that slides in waits', async () => {
    dashboard();
    harness.transport.on('POST p/orders/update-status', reply.status(1, ['The order has been approved']));
    await renderConsole('/partner');
    // A clock that stands still puts the presses at the same moment, however slowly the test runs.
    // The settling time passes only where the test adds it.
    let now = 1_000_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      // Both presses happen in one synchronous stretch, so the answer to the first cannot arrive
      // before the second.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Approve Buyer 6' }));
        fireEvent.press(screen.getByRole('button', { name: 'Approve Buyer 6' }));
      });
      // The second click of the double click lands on the card that took the decided one's place.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve Buyer 5' })));
      expect(harness.sent('p/orders/update-status')).toEqual([{ params: { CartOrderId: 6, PartnerStatus: 1 } }]);
      // Exactly SETTLE_MS is enough: the same button that was ignored a moment ago now sends the
      // second request.
      now += SETTLE_MS;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve Buyer 5' })));
      expect(harness.sent('p/orders/update-status')).toHaveLength(2);
    } finally {
      // Runs even when an expectation above throws, so the fixed clock does not reach later tests.
      clock.mockRestore();
    }
  });

  // Each row holds the test's name, the scripted answer and the toasts expected from it. Status 0
  // is a refusal with a message, while a network error brings no message and gets the general
  // failure text.
  it.each<[string, ScriptedReply, [string, string][]]>([
    ['a refusal shows its message as a warning', reply.status(0, ['Already decided']), [['warning', 'Already decided']]],
    ['a failed call shows the failure toast', reply.networkError(), [['error', CALL_FAILED]]],
  ])('rejecting a service: %s and the service stays', async (_name, answer, toasts) => {
    dashboard();
    harness.transport.on('POST p/provider_services/status', answer);
    await renderConsole('/partner');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject Plumbing' })));
    // Status 2 means rejected, where the approval above sent 1.
    expect(harness.sent('p/provider_services/status')).toEqual([{ params: { ProviderServiceId: 31, Status: 2 } }]);
    expect(harness.toasts).toEqual(toasts);
    // A card is removed only after a successful answer, so both rows of the table must leave it in
    // place.
    expect(cardTitles()).toContain('Plumbing');
  });

  it('with both queues empty shows only its header', async () => {
    dashboard([], []);
    await renderConsole('/partner');
    expect(screen.getByText('Hello, Nora')).toBeTruthy();
    expect(screen.queryByText('Pending Orders')).toBeNull();
    expect(screen.queryByText('Pending Provider Services')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a failed first load says so and offers another try; a later focus that succeeds shows the queues too', async () => {
    // Asking for both keys makes only the dashboard read fail; the product categories are a
    // separate request.
    harness.answerData((params) => ('CartOrders' in params && 'ProviderServices' in params ? reply.networkError() : undefined));
    await renderConsole('/partner');
    expect(harness.toasts).toEqual([['error', 'Something went wrong! The server could not be reached.']]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The requests waiting for you could not be loaded')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The second try fails as well. The view must come back after the loader instead of leaving
    // the screen blank.
    expect(screen.getByText('The requests waiting for you could not be loaded')).toBeTruthy();
    dashboard();
    // A return to the screen loads again even from the failed state. Five orders and one service
    // make the six cards.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Home' })));
    expect(cardTitles()).toHaveLength(6);
  });

  it('Try again after a failed first load shows the queues', async () => {
    harness.answerData((params) => ('CartOrders' in params && 'ProviderServices' in params ? reply.networkError() : undefined));
    await renderConsole('/partner');
    // Replaces the failing answer before the press, so the same button now leads to the queues.
    dashboard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(cardTitles()).toHaveLength(6);
  });
});
