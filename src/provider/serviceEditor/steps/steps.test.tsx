/*
 * Renders the price, FAQ and portfolio steps one at a time, works them through their accessibility
 * labels and checks the callbacks, the warnings and what is on screen. The editor's operations are
 * plain mocks, so anything that changes on screen after a press comes from the step's own state.
 * Photo picking and form building are mocked too, while most uploads run through the scripted
 * transport under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { photoForm, type PhotoPick, pickPhoto, Toast } from '../../../components';
import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import { reply } from '../../../core/http/testing/scriptedTransport';
import { setUpStoreTests } from '../../../core/stores/testing/storeTestHarness';
import * as api from '../../api';
import { FAQsStep } from './FAQsStep';
import { PortfolioStep } from './PortfolioStep';
import { PriceStep } from './PriceStep';

// Only pickPhoto is replaced, so no real picker opens; the module's other exports stay as they
// are.
jest.mock('../../../components/media/photoLibrary', () => ({
  ...jest.requireActual('../../../components/media/photoLibrary'),
  pickPhoto: jest.fn(),
}));
// The bare mock returns undefined; the portfolio tests give it a resolved value before each run.
jest.mock('../../../components/media/photoForm', () => ({ photoForm: jest.fn() }));

const { transport } = setUpStoreTests();

/**
 * Builds new mocks on each call, so one test's calls do not count in another.
 */
const priceOps = () => ({ setServiceType: jest.fn(), setServiceRate: jest.fn(), previousStep: jest.fn() });

describe('PriceStep', () => {
  // Follows one price through typing, capping, clearing and stepping, so each part starts from the
  // price the part before it left.
  it('cuts a typed price to the cap, and a cleared price to 0 is refused on Next', () => {
    const ops = priceOps();
    const onSave = jest.fn();
    renderWithTheme(<PriceStep service={{ ServiceRateType: '0' }} currencySign="$" operations={ops} onSave={onSave} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /change price$/ }));
    fireEvent.changeText(screen.getByLabelText('Price'), '250000000');
    // Submitting ends the edit: 250000000 is above MAX_PRICE, so the price becomes 100000000 and
    // is reported with two decimals.
    fireEvent(screen.getByLabelText('Price'), 'submitEditing');
    expect(screen.getByText('$100000000.00')).toBeTruthy();
    expect(ops.setServiceRate).toHaveBeenLastCalledWith('100000000.00');
    // At the cap raised returns the cap itself, so the last reported rate stays the same.
    fireEvent.press(screen.getByRole('button', { name: 'Increase price' }));
    expect(ops.setServiceRate).toHaveBeenLastCalledWith('100000000.00');

    fireEvent.press(screen.getByRole('button', { name: /change price$/ }));
    // A single blank trims to nothing, which priceFromInput turns into 0 instead of keeping the
    // previous price. Leaving the field ends the edit just as submitting does.
    fireEvent.changeText(screen.getByLabelText('Price'), ' ');
    fireEvent(screen.getByLabelText('Price'), 'blur');
    expect(ops.setServiceRate).toHaveBeenLastCalledWith('0.00');
    // lowered leaves 0 alone, so the price does not become negative.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease price' }));
    expect(screen.getByText('$0.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(Toast.warning).toHaveBeenCalledWith('Please set a price greater than zero!');
    expect(onSave).not.toHaveBeenCalled();

    // One press takes 0 to 1, the first whole price isSellingPrice accepts, so Next now saves.
    fireEvent.press(screen.getByRole('button', { name: 'Increase price' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // Each row gives a service, the card expected to be checked and the price shown. A missing rate
  // type checks Per Hour, a numeric 2 checks no card because the types are strings, and a missing
  // rate shows 0.00.
  it.each([
    [{ ServiceRateType: '2', ServiceRate: '25.00' }, 'Per Week', '€25.00'],
    [{ ServiceRate: '25' }, 'Per Hour', '€25.00'],
    [{ ServiceRateType: 2 as unknown as string }, null, '€0.00'],
  ])('%j starts with %s chosen and shows %s', (service, chosen, price) => {
    renderWithTheme(<PriceStep service={service} currencySign="€" operations={priceOps()} onSave={jest.fn()} />);
    const checked = screen.getAllByRole('radio').filter((card) => card.props.accessibilityState?.checked);
    expect(checked.map((card) => card.props.accessibilityLabel)).toEqual(chosen ? [chosen] : []);
    expect(screen.getByText(price)).toBeTruthy();
  });

  // The price of 5 would pass, so the first warning comes from the rate type alone.
  it('a tapped card is chosen and set on the service; without a rate type Next warns', () => {
    const ops = priceOps();
    renderWithTheme(<PriceStep service={{ ServiceRate: '5' }} operations={ops} onSave={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(Toast.warning).toHaveBeenCalledWith('Please select a service type!');
    fireEvent.press(screen.getByRole('radio', { name: 'Per Month' }));
    expect(ops.setServiceType).toHaveBeenCalledWith('3');
    // The service prop has not changed, so the check mark must come from the step's own state.
    expect(screen.getByRole('radio', { name: 'Per Month' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('FAQsStep', () => {
  // The form starts with one row, so four presses reach the limit of five and the add button goes.
  it('offers remove only beside a second row, adds up to five, and sends the rows as typed', () => {
    const onSubmit = jest.fn();
    renderWithTheme(<FAQsStep title="Edit FAQs for your service" onSubmit={onSubmit} />);
    expect(screen.queryByRole('button', { name: 'Remove question 1' })).toBeNull();
    for (let n = 0; n < 4; n += 1) fireEvent.press(screen.getByRole('button', { name: 'Add FAQ' }));
    expect(screen.getAllByLabelText(/^Question \d$/)).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Add FAQ' })).toBeNull();
    // Removes from the bottom up, so the rows still to be removed keep their numbers; rows 5, 4
    // and 3 go and two stay.
    for (let n = 5; n > 2; n -= 1) fireEvent.press(screen.getByRole('button', { name: `Remove question ${n}` }));

    fireEvent.changeText(screen.getByLabelText('Question 1'), 'Parts?');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(Toast.warning).toHaveBeenCalledWith('Please fill in all the fields!');
    expect(onSubmit).not.toHaveBeenCalled();

    // The blanks around the text are deliberate: the step must hand them on untouched. Trimming
    // happens later, in the editor's EditFAQs.
    fireEvent.changeText(screen.getByLabelText('Answer 1'), ' Yes ');
    fireEvent.changeText(screen.getByLabelText('Question 2'), 'Weekends?');
    // Blanks alone are no answer: the server would store an empty one.
    fireEvent.changeText(screen.getByLabelText('Answer 2'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Answer 2'), ' No');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledWith([
      { Question: 'Parts?', Answer: ' Yes ' },
      { Question: 'Weekends?', Answer: ' No' },
    ]);
  });
});

describe('PortfolioStep', () => {
  const picked: PhotoPick = { kind: 'picked', photo: { uri: 'file:///new.png', width: 900, height: 600 } };
  // One fewer than MAX_PHOTOS, so a single upload fills the grid.
  const existing = ['http://h/uploads/a.jpg', 'http://h/uploads/b.jpg', 'http://h/uploads/c.jpg'];

  beforeEach(() => {
    // Fake timers let the tests skip the wait before an upload without really waiting.
    jest.useFakeTimers();
    jest.mocked(pickPhoto).mockResolvedValue(picked);
    jest.mocked(photoForm).mockResolvedValue({} as FormData);
  });
  // Gives the real clock back, so that later tests do not hang on timers nobody advances.
  afterEach(() => jest.useRealTimers());

  // Two separate acts are needed: the first lets the mocked pick resolve and the upload be asked
  // for, the second moves the clock past the delay.
  async function addPhoto() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
    });
    // Uploads start a second after they are asked for.
    await act(async () => {
      // 1100 ms is just beyond the one-second wait. The async form also lets promises settle
      // between timers, so the reply is handled too.
      await jest.advanceTimersByTimeAsync(1100);
    });
  }

  // The given props are spread last, so a test can take a handler away by passing undefined for
  // it.
  function renderStep(props: Partial<Parameters<typeof PortfolioStep>[0]> = {}) {
    const handlers = { onSubmit: jest.fn(), onNext: jest.fn(), onDelete: jest.fn() };
    renderWithTheme(<PortfolioStep title="Edit Service Portfolio Photos" {...handlers} {...props} />);
    return handlers;
  }

  it('counts the existing photos: one upload fills the grid and the add tile goes', async () => {
    transport.on('upload/files', reply.envelope({ Status: 1, FileName: 'new.jpg' }));
    const { onSubmit } = renderStep({ portfolio: existing });
    await addPhoto();
    expect(transport.last()?.path).toBe('upload/files');
    expect(screen.getAllByRole('button', { name: /^Delete photo/ })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Add Photo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Only the new file name is handed over, not the three photos the service already had.
    expect(onSubmit).toHaveBeenCalledWith(['new.jpg']);
  });

  it('with only the existing photos, Submit goes on without a call; a delete is reported at once', () => {
    const { onSubmit, onNext, onDelete } = renderStep({ portfolio: existing });
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo 2' }));
    // The handler receives the file name, the last piece of the address, and not the whole
    // address.
    expect(onDelete).toHaveBeenCalledWith('b.jpg');
    expect(screen.getAllByRole('button', { name: /^Delete photo/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onNext).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    // The step sends no delete request itself; that is left to onDelete.
    expect(transport.requests).toHaveLength(0);
  });

  // The upload is removed again before Submit and the service had no photos, so nothing is left to
  // send. Unlike a grid of existing photos, an empty one does not go on.
  it('a deleted upload is not attached, and an empty grid is refused', async () => {
    transport.on('upload/files', reply.envelope({ Status: 1, FileName: 'new.jpg' }));
    const { onSubmit } = renderStep({ onDelete: undefined });
    await addPhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Delete photo 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(Toast.warning).toHaveBeenCalledWith('Please add some photos!');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows how far the running upload has got, where the platform reports it', async () => {
    jest.spyOn(api, 'uploadFile').mockImplementation((_form, onProgress) => {
      onProgress?.(0.42);
      // The promise stays pending, so the upload counts as running and its progress stays on
      // screen.
      return new Promise(() => undefined);
    });
    renderStep();
    // The clock is not advanced here, because the stub reports 0.42 as soon as it is called.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
    });
    expect(screen.getByText('42 %')).toBeTruthy();
  });

  // The last column is the expected error text; null means that no error toast may appear.
  it.each([
    ['a failed upload', reply.networkError(), 'Failed to upload image! The server could not be reached.'],
    ['an upload without a file name', reply.ok(), "Failed to upload image! The server's reply could not be read."],
    ['an upload answered with another status', reply.status(0, ['no']), null],
  ])('%s adds nothing', async (_case, answer, error) => {
    transport.on('upload/files', answer);
    renderStep();
    await addPhoto();
    expect(screen.queryByRole('button', { name: /^Delete photo/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();
    if (error) expect(Toast.error).toHaveBeenCalledWith(error);
    else expect(Toast.error).not.toHaveBeenCalled();
  });
});
