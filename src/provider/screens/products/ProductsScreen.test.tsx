/*
 * Tests the product list and the add form together, as one flow through the screens. Products and
 * the catalogue are both fetched from "k/data", so the scripted transport tells them apart by the
 * request body, while adding has a path of its own. The helpers follow the order a user would:
 * open the list, open the form, choose a product. The tests then read the requests, the toasts and
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';

import { reply, type ScriptedReply } from '../../../core/http/testing/scriptedTransport';
import {
  cleanUpScreenHarness,
  renderProviderScreens,
  type ScreenHarness,
  settleSheet,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import { AddProductScreen } from './AddProductScreen';
import { ProductsScreen } from './ProductsScreen';
import { CALL_FAILED } from '../../../core/stores/testing/failureTexts';

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * One id is a number and the other a string, so the tests cover both forms.
 */
const catalogue = {
  Products: [
    { ProductId: 7, ProductName: 'Pruning Shears' },
    { ProductId: '8', ProductName: 'Cloth' },
  ],
};
const mine = { ProductName: 'Cloth', ProductCategory: 'Cleaning', ProductCode: 'CL-1', ProductRate: '13.00' };

/**
 * The comparison is on the serialised text, so the body must match exactly, key order included.
 * Any other body on that path is answered as the catalogue lookup.
 */
const isProductsLoad = (body: unknown) => JSON.stringify(body) === JSON.stringify({ params: { ProviderProducts: {} } });
const productLoads = () => harness.transport.requests.filter((r) => r.path === 'k/data' && isProductsLoad(r.body)).length;

/**
 * Product loads take the replies in order, and the last one repeats for good. With an empty list
 * and then one holding Cloth, load 1 gets the empty list, and load 2 and later ones get Cloth. At
 * least one reply must be given.
 */
function script(products: ScriptedReply[], lookup: ScriptedReply = reply.ok(catalogue)) {
  const queue = [...products];
  harness.transport.on('k/data', (request) =>
    isProductsLoad(request.body) ? (queue.length > 1 ? queue.shift()! : queue[0]) : lookup,
  );
}

// The products tab sits in the tab bar; here it stands in the stack's "BottomTabs" place, where adding returns.
const open = () => renderProviderScreens(harness, { screens: { BottomTabs: ProductsScreen, AddProduct: AddProductScreen } });

async function openAddProduct() {
  fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
  await act(async () => {});
}

/**
 * The button is found by its "Select Product" label, so this works while nothing is chosen yet.
 * The sheet has to settle after opening, before its rows can be pressed, and again after the
 * choice.
 */
async function chooseProduct(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Product: Select Product' }));
  await settleSheet();
  fireEvent.press(screen.getByText(name));
  await settleSheet();
}

describe('Products', () => {
  it('loads when built, says when there are none, and "Pending" never lists a product', async () => {
    script([reply.ok({ ProviderProducts: [] })]);
    await open();
    await act(async () => {});
    // Counting the loads shows that building the screen asks once.
    expect(productLoads()).toBe(1);
    expect(screen.getByText('No Products!')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    await act(async () => {});
    expect(screen.getByText('No Pending Products!')).toBeTruthy();
  });

  it('adds a product and lists it after coming back', async () => {
    script([reply.ok({ ProviderProducts: [] }), reply.ok({ ProviderProducts: [mine] })]);
    harness.transport.on(
      'k/provider-products/add',
      reply.ok({ ProviderProductId: 3 }, { Message: ['The product has been added'] }),
    );
    await open();
    await openAddProduct();
    expect(screen.getByText('Add Product')).toBeTruthy();
    await chooseProduct('Cloth');
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '13.00');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Soft and washable');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {});

    // The id goes out as the string '8', just as the catalogue gave it, and the price stays the
    // typed text.
    expect(harness.transport.requests.find((r) => r.path === 'k/provider-products/add')?.body).toEqual({
      params: { ProductId: '8', ProductRate: '13.00', Description: 'Soft and washable' },
    });
    expect(harness.toasts).toEqual([['success', 'The product has been added']]);
    // The second load comes from returning to the list after the add, and it brings the row
    // checked next.
    expect(productLoads()).toBe(2);
    expect(screen.getByText('CL-1')).toBeTruthy();
  });

  it.each([
    { name: 'nothing chosen', product: null, price: '5', description: 'Fine' },
    { name: 'a description typed and erased', product: 'Cloth', price: '5', description: '' },
    { name: 'no price', product: 'Cloth', price: null, description: 'Fine' },
  ])('with $name nothing is sent', async ({ product, price, description }) => {
    script([reply.ok({ ProviderProducts: [] })]);
    await open();
    await openAddProduct();
    if (product) await chooseProduct(product);
    if (price !== null) fireEvent.changeText(screen.getByPlaceholderText('Price'), price);
    // Typing first and then setting the case's text makes the erased description an empty string
    // that was once filled, not a field never touched.
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'typed');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {});
    expect(harness.toasts).toEqual([['warning', 'Please fill all the fields!']]);
    // The toast alone would not prove that the form stopped, so the absence of the request is
    // checked as well.
    expect(harness.transport.requests.some((r) => r.path === 'k/provider-products/add')).toBe(false);
  });

  // The three cases stop at different points: "ten" is refused before a request exists, so its
  // scripted answer goes unused; the second is refused by the server; the third fails in
  // transport.
  it.each([
    {
      name: 'a price that is not a number is refused before sending, with the sentence of the server,',
      price: 'ten',
      answer: reply.ok(),
      toast: ['warning', 'The price must be a number that is not negative, with at most four decimals.'],
      sent: false,
    },
    {
      name: 'a refusal shows the server message',
      price: '10',
      answer: reply.status(0, ['You already sell this product.']),
      toast: ['warning', 'You already sell this product.'],
      sent: true,
    },
    { name: 'a failed call', price: '10', answer: reply.networkError(), toast: ['error', CALL_FAILED], sent: true },
  ])('$name and the form stays usable', async ({ price, answer, toast, sent }) => {
    script([reply.ok({ ProviderProducts: [] })]);
    harness.transport.on('k/provider-products/add', answer);
    await open();
    await openAddProduct();
    await chooseProduct('Pruning Shears');
    fireEvent.changeText(screen.getByPlaceholderText('Price'), price);
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Sharp');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {});
    expect(harness.toasts).toEqual([toast]);
    expect(harness.transport.requests.some((r) => r.path === 'k/provider-products/add')).toBe(sent);
    // After any of these outcomes the button must no longer be busy and the typed price must still
    // be there, so that the user can correct it and submit again.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeBusy();
    expect(screen.getByPlaceholderText('Price').props.value).toBe(price);
  });

  it('the return key on the price moves to the description', async () => {
    const focused: (string | undefined)[] = [];
    // The mock is a plain function because it needs its own "this", the input being focused. Its
    // placeholder tells which field it was.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: { props: TextInputProps }) {
      focused.push(this.props.placeholder);
    });
    script([reply.ok({ ProviderProducts: [] })]);
    await open();
    await openAddProduct();
    fireEvent(screen.getByPlaceholderText('Price'), 'submitEditing');
    expect(focused).toEqual(['Description']);
  });

  it.each([
    { name: 'a refused catalogue', lookup: reply.status(0, ['Not now.']), toasts: [['warning', 'Not now.']] },
    { name: 'a failed catalogue', lookup: reply.networkError(), toasts: [['error', CALL_FAILED]] },
  ])('$name ends the loader on a way to try again, which shows the form', async ({ lookup, toasts }) => {
    // The first lookup gets the failure and the second the catalogue. There is no reply for a
    // third, so the screen must ask once on opening and once on the retry.
    const answers = [lookup, reply.ok(catalogue)];
    const products = reply.ok({ ProviderProducts: [] });
    harness.transport.on('k/data', (request) => (isProductsLoad(request.body) ? products : answers.shift()!));
    await open();
    await openAddProduct();
    // A loader left running would hide the failure, so its absence is checked before the message
    // and the retry button.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The product catalogue could not be loaded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(harness.toasts).toEqual(toasts);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // This query waits for the button, since the form appears after the second lookup has been
    // answered.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});
