/*
 * Tests the service catalogue through the whole console: the list, adding, editing from the
 * options sheet and editing by address. A scripted backend answers the data requests with the
 * fixtures below, the helpers press buttons and pick sheet items, and the checks read the screen,
 * the requests sent and the toasts. Each test gets a new harness and calls answerCatalogue before
 * rendering, so that the first requests find their answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';
import { CALL_FAILED } from '../../core/stores/testing/failureTexts';

let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
});
afterEach(() => cleanUpConsole(harness));

const CATEGORIES = [
  { ServiceCategoryId: 1, CategoryTitle: 'Home' },
  { ServiceCategoryId: 2, CategoryTitle: 'Outdoors' },
];
/**
 * Photo has no field in the form, so it shows whether an edit sends the listed record back whole.
 */
const CLEANING = {
  ServiceId: 1,
  Title: 'House Cleaning',
  ServiceName: 'Cleaning',
  ServiceCategoryId: 1,
  ServiceType: 1,
  Status: 1,
  Photo: 'http://h/s1.png',
};
/**
 * ServiceType 2 is neither Online (0) nor On-Premises (1), so its row must show no type.
 */
const TUTORING = {
  ServiceId: 2,
  Title: 'Math Tutoring',
  ServiceName: 'Tutoring',
  ServiceCategoryId: 1,
  ServiceType: 2,
  Status: 0,
};

/**
 * The list is a function so that each request reads the current records, which lets a test add one
 * between loads. byId answers only requests that carry an id; without it they too get the full
 * list.
 */
function answerCatalogue(list: () => object[] = () => [CLEANING, TUTORING], byId?: () => ScriptedReply) {
  harness.answerData((params) => {
    if ('ServiceCategories' in params) return reply.ok({ ServiceCategories: CATEGORIES });
    if ('Services' in params) return 'id' in (params.Services as object) && byId ? byId() : reply.ok({ Services: list() });
    return undefined;
  });
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  // Lets the work started by the press, such as a reply or a navigation, finish before the test
  // goes on.
  await settle();
}

/**
 * Looks for the item within the action sheet only, as the same words may also stand on the screen
 * behind it.
 */
async function choose(picker: RegExp, item: string) {
  await press(picker);
  await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByRole('radio', { name: item })));
  await settle();
}

/**
 * The first text in a row is taken as its title, so a row that put other text before it would
 * break these checks.
 */
const titles = () => screen.getAllByTestId('list-row').map((row) => within(row).getAllByText(/./)[0].props.children);

describe('Service catalogue', () => {
  it('lists the catalogue last first, with the type and status; an unknown type shows nothing', async () => {
    answerCatalogue();
    await renderConsole('/partner/services');
    expect(titles()).toEqual(['Math Tutoring', 'House Cleaning']);
    const tutoring = screen.getAllByTestId('list-row')[0];
    expect(within(tutoring).queryByText('Online')).toBeNull();
    expect(within(tutoring).queryByText('On-Premises')).toBeNull();
    expect(within(tutoring).getByText('Inactive')).toBeTruthy();
    expect(within(screen.getAllByTestId('list-row')[1]).getByText('On-Premises')).toBeTruthy();
    expect(harness.sent('p/data')).toContainEqual({ params: { ServiceCategories: {} } });
  });

  it('adds a service with every field; without a status it is refused; back on the list it is there, first', async () => {
    let list: object[] = [CLEANING];
    answerCatalogue(() => list);
    // The handler grows the list when the add request arrives, so the new service can show only if
    // the catalogue is fetched again afterwards.
    harness.transport.on('p/services/add', () => {
      list = [
        CLEANING,
        { ServiceId: 3, Title: 'Hedge Trimming', ServiceName: 'Hedges', ServiceCategoryId: 2, ServiceType: 0, Status: 0 },
      ];
      return reply.status(1, ['The service has been added']);
    });
    await renderConsole('/partner/services');
    await press('Add Service');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Title'), 'Hedge Trimming'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Service Name'), 'Hedges'));
    await choose(/^Service Category/, 'Outdoors');
    await choose(/^Service Type/, 'Online');
    await press('Submit');
    // All fields but Status are filled, so the refusal comes from that one. The check below finds
    // a single request, hence the refused submit sent nothing.
    expect(harness.toasts).toEqual([['warning', 'Please fill all the fields!']]);
    await choose(/^Status/, 'Inactive');
    await press('Submit');
    expect(harness.sent('p/services/add')).toEqual([
      { params: { Title: 'Hedge Trimming', ServiceName: 'Hedges', ServiceCategoryId: 2, ServiceType: 0, Status: 0 } },
    ]);
    // A fixed text, not the backend's.
    expect(harness.toasts[1]).toEqual(['success', 'The service has been added succesfully!']);
    expect(screen.getByText('Services')).toBeTruthy();
    expect(titles()).toEqual(['Hedge Trimming', 'House Cleaning']);
  });

  it('edits from the sheet: the listed record goes back whole with its changes; a cleared title is refused', async () => {
    answerCatalogue();
    harness.transport.on('p/services/edit', reply.status(1, ['The service has been updated']));
    await renderConsole('/partner/services');
    await press('Options for House Cleaning');
    await press('Edit Service');
    expect(screen.getByRole('button', { name: 'Service Category: Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Status: Active' })).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Title'), ''));
    await press('Submit');
    expect(harness.toasts).toEqual([['warning', 'Please fill all the fields!']]);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Title'), 'Deep Cleaning'));
    await press('Submit');
    // The submit with the cleared title sent nothing; in the one request Photo and the id go back
    // as listed and only Title differs.
    expect(harness.sent('p/services/edit')).toEqual([{ params: { ...CLEANING, Title: 'Deep Cleaning' } }]);
    expect(harness.toasts[1]).toEqual(['success', 'The service has been updated']);
    expect(screen.getByText('Services')).toBeTruthy();
  });

  // A refusal and a failed call differ in the toast; in both the form must stay open.
  it.each([
    ['a refusal keeps the form and shows its sentence', reply.status(0, ['No']), [['warning', 'No']]],
    ['a failed call says so', reply.networkError(), [['error', CALL_FAILED]]],
  ])('an edit: %s', async (_name, answer, toasts) => {
    answerCatalogue();
    harness.transport.on('p/services/edit', answer);
    await renderConsole('/partner/services');
    await press('Options for House Cleaning');
    await press('Edit Service');
    await press('Submit');
    expect(harness.toasts).toEqual(toasts);
    expect(screen.getByText('Edit Service')).toBeTruthy();
  });

  it('an edit opened by its address asks for its record by id', async () => {
    answerCatalogue(undefined, () => reply.ok({ Services: [CLEANING] }));
    await renderConsole('/partner/services/edit/1');
    // The id is the text '1' from the address, while the record in the reply holds the number 1.
    expect(harness.sent('p/data')).toContainEqual({ params: { Services: { id: '1' } } });
    expect(screen.getByLabelText('Title').props.value).toBe('House Cleaning');
  });
});
