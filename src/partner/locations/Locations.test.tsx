/*
 * Runs the location list, the add form and the edit form inside the rendered console, with
 * scripted replies in place of a backend. The helpers press buttons and pick from action sheets by
 * their accessible names, and wait after each step for the screen to come to rest. The checks
 * cover the request bodies, the toasts and the text on the cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';

let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
});
afterEach(() => cleanUpConsole(harness));

/**
 * The two records differ in the case of their country code, "DE" and "us", and both must still
 * turn into country names.
 */
const MUNICH = { LocationId: 2, Country: 'DE', State: 'Bavaria', City: 'Munich', ZipCode: '80331', Status: 1 };
const AUSTIN = { LocationId: 3, Country: 'us', State: 'Texas', City: 'Austin', ZipCode: '73301', Status: 1 };

/**
 * Takes a function, not an array, so the list is read anew for each request and a test can change
 * it between two loads.
 */
function answerLocations(list: () => object[] = () => [MUNICH, AUSTIN]) {
  harness.answerData((params) => ('Locations' in params ? reply.ok({ Locations: list() }) : undefined));
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  // A press may open a sheet, change the screen or start a request, so the next step has to wait
  // for it.
  await settle();
}

/**
 * The item is looked up inside the sheet only, because the same word can also stand on the screen
 * behind it.
 */
async function choose(picker: RegExp, item: string) {
  await press(picker);
  await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByRole('radio', { name: item })));
  await settle();
}

/**
 * Finds the row that holds this exact title. The result is asserted to exist, so a missing row
 * fails where it is used.
 */
const card = (title: string) => screen.getAllByTestId('list-row').find((row) => within(row).queryByText(title))!;

describe('Locations', () => {
  it('cards read "City, Zip" and the country by name, whatever the case of its code', async () => {
    answerLocations();
    await renderConsole('/partner/locations');
    expect(within(card('Munich, 80331')).getByText('Germany')).toBeTruthy();
    expect(within(card('Munich, 80331')).getByText('Bavaria')).toBeTruthy();
    expect(within(card('Austin, 73301')).getByText('United States of America')).toBeTruthy();
  });

  it('a new location whose country was never chosen is refused; a failed add has its own wording', async () => {
    answerLocations();
    harness.transport.on('p/location/add', reply.networkError());
    await renderConsole('/partner/locations/add');
    await act(async () => fireEvent.changeText(screen.getByLabelText('State'), 'Vienna'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('City'), 'Vienna'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Zip Code'), '1010'));
    await choose(/^Status/, 'Active');
    await press('Submit');
    // Country is the one field still empty. The form must stop here, which the empty list of sent
    // requests confirms.
    expect(harness.toasts).toEqual([['warning', 'Please fill all the fields!']]);
    expect(harness.sent('p/location/add')).toEqual([]);

    // The label shows that nothing has been chosen yet; after a choice the country's name takes
    // that place.
    await press('Country: Select Country');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Filter countries'), 'austria'));
    await press('Austria');
    await press('Submit');
    // The chosen country goes out as its code, and the status as the number 1, not as the word
    // "Active".
    expect(harness.sent('p/location/add')).toEqual([
      { params: { Country: 'AT', State: 'Vienna', City: 'Vienna', ZipCode: '1010', Status: 1 } },
    ]);
    // The warning from the first submit is still at index 0, so the new toast is at index 1.
    expect(harness.toasts[1]).toEqual(['error', 'SOmething went wrong! The server could not be reached.']);
    // The form stays open after the failure.
    expect(screen.getByText('Add Location')).toBeTruthy();
  });

  it('switching a location to "Inactive" sends Status 0, and on return its badge reads "Inactive"', async () => {
    let list = [MUNICH, AUSTIN];
    answerLocations(() => list);
    // The edit also changes what the list will answer next, so the badge checked at the end comes
    // from this changed record.
    harness.transport.on('p/location/edit', (request) => {
      list = [{ ...MUNICH, Status: 0 }, AUSTIN];
      return reply.status(1, ['The location has been updated'], (request.body as { params: object }).params);
    });
    await renderConsole('/partner/locations');
    await press('Options for Munich, 80331');
    await press('Edit Location');
    expect(screen.getByRole('button', { name: 'Country: Germany' })).toBeTruthy();
    await choose(/^Status/, 'Inactive');
    await press('Submit');
    // The whole record is sent, LocationId included, with only Status replaced.
    expect(harness.sent('p/location/edit')).toEqual([{ params: { ...MUNICH, Status: 0 } }]);
    expect(harness.toasts).toEqual([['success', 'The location has been updated']]);
    expect(within(card('Munich, 80331')).getByText('Inactive')).toBeTruthy();
  });

  it('an empty list says so', async () => {
    answerLocations(() => []);
    await renderConsole('/partner/locations');
    expect(screen.getByText('There are no locations!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Location' })).toBeTruthy();
  });
});
