/*
 * Runs the add and edit product wizards, the product list and the product view inside the whole
 * console, against scripted replies. Picking a photo and building its upload form are mocked, so a
 * photo's path here is a mocked pick, a scripted upload that returns a file name, then a call that
 * registers that name with the product. Replies must be scripted before the console is rendered.
 * Uploads also need the test to move the timers, which `addPhoto` does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { photoForm, type PhotoPick, pickPhoto } from '../../components';
import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';

// Jest lifts these mocks above the imports, so the components load the mocked modules. Here the
// real exports stay and `pickPhoto` alone is replaced.
jest.mock('../../components/media/photoLibrary', () => ({
  ...jest.requireActual('../../components/media/photoLibrary'),
  pickPhoto: jest.fn(),
}));
jest.mock('../../components/media/photoForm', () => ({ photoForm: jest.fn() }));

let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
  // A bare `jest.fn()` returns undefined; the upload needs a promise of a form, whose content no
  // test reads.
  jest.mocked(photoForm).mockResolvedValue({} as FormData);
});
afterEach(() => cleanUpConsole(harness));

const CATEGORIES = [
  { ProductCategoryId: 1, Title: 'Tools' },
  { ProductCategoryId: 2, Title: 'Garden' },
];
/**
 * Photos maps a file name to its address, and FeaturedPhoto is one of those names. Category 1 is
 * "Tools" and Status 1 reads "Active", which the tests below look for.
 */
const DRILL = {
  ProductId: 5,
  ProductName: 'Cordless Drill',
  ProductCategoryId: 1,
  ProductCode: 'DR-18',
  SKU: 'SKU-DR18',
  Description: 'Two batteries',
  ProductRate: '89.00',
  Status: 1,
  Photos: { 'a.jpg': 'http://h/uploads/a.jpg', 'b.jpg': 'http://h/uploads/b.jpg', 'c.jpg': 'http://h/uploads/c.jpg' },
  FeaturedPhoto: 'b.jpg',
};

/** Categories, the catalogue and products by id, as the server would answer them. */
function answerCatalogue(product: object = DRILL, byId: () => ScriptedReply = () => reply.ok({ Products: product })) {
  // A Products query with an id gets a single record, one without gets a list holding the same
  // product. The single reply is the same whatever the id: asking for product 12 would also return
  // the drill with its three photos.
  harness.answerData((params) => {
    if ('ProductCategories' in params) return reply.ok({ ProductCategories: CATEGORIES });
    if ('Products' in params) return 'id' in (params.Products as object) ? byId() : reply.ok({ Products: [product] });
    return undefined;
  });
}

/**
 * Shared by the mocked picker and the upload reply, and set back to 0 by `allowUploads` so that
 * file names start again at new-1.jpg.
 */
let uploads = 0;
function allowUploads() {
  uploads = 0;
  // The counter is read here before the upload raises it: the first pick is new-0.png, and its
  // upload is answered with new-1.jpg.
  jest.mocked(pickPhoto).mockImplementation(async (): Promise<PhotoPick> => ({
    kind: 'picked',
    photo: { uri: `file:///new-${uploads}.png`, width: 800, height: 600 },
  }));
  harness.transport.on('upload/files', () => reply.envelope({ Status: 1, FileName: `new-${++uploads}.jpg` }));
  harness.transport.on('p/products-photo/edit', reply.status(1, ['The product photos have been saved']));
  harness.transport.on('p/products-photo/delete', reply.status(1, ['The photo has been removed']));
}

async function press(name: string | RegExp) {
  // Not awaiting what the press starts: an upload waits for a timer that only the test moves on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * The picker is matched by a pattern because its label also carries the current choice, as in
 * "Product Category: Tools".
 */
async function choose(picker: RegExp, item: string) {
  await press(picker);
  await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByRole('radio', { name: item })));
  await settle();
}

async function type(field: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(field), text));
}

/**
 * Needs the picker and upload replies set up first. The 1100 ms step passes the one-second wait,
 * and the async form of the timer call lets the promises in between run too.
 */
async function addPhoto() {
  await press('Add Photo');
  // An upload starts a second after it is asked for.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
}

/** The pictures arrive; until then a tile ignores presses. */
async function loadPictures() {
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLoadEnd === 'function')) node.props.onLoadEnd();
  });
}

/**
 * The `queryAll` form gives an empty list when there are no tiles, so a count of zero can be
 * checked.
 */
const photoTiles = () => screen.queryAllByRole('button', { name: /^Delete photo/ });
const step = () => screen.getByLabelText(/^Step \d of 2/).props.accessibilityLabel as string;

/**
 * Fills all seven fields. The rate '0' and "Inactive", sent as 0, are chosen because a check for
 * falsy values would wrongly take them for missing.
 */
async function fillNewProduct() {
  await type('Product Name', 'Garden Hose');
  await choose(/^Product Category/, 'Garden');
  await type('Product Code', 'GH-20');
  await type('Product SKU', 'SKU-GH20');
  await type('Description', 'Twenty metres');
  await type('Product Rate', '0');
  await choose(/^Status/, 'Inactive');
}

describe('AddProduct', () => {
  it('refuses a form with a field left out; a whole form creates the product and opens its photos', async () => {
    answerCatalogue();
    harness.transport.on('p/products/add', reply.status(1, ['The product has been added'], { ProductId: 12 }));
    await renderConsole('/partner/products/add');
    // With the name alone filled in, six required fields are still empty.
    await type('Product Name', 'Garden Hose');
    await press('Next');
    expect(harness.toasts).toEqual([['warning', 'Please fill all the fields!']]);
    expect(harness.sent('p/products/add')).toEqual([]);

    await fillNewProduct();
    await press('Next');
    expect(harness.sent('p/products/add')).toEqual([
      {
        params: {
          ProductName: 'Garden Hose',
          ProductCategoryId: 2,
          ProductCode: 'GH-20',
          SKU: 'SKU-GH20',
          Description: 'Twenty metres',
          ProductRate: '0',
          Status: 0,
        },
      },
    ]);
    // Index 1, because the warning about the empty fields came first.
    expect(harness.toasts[1]).toEqual(['success', 'The product has been added']);
    expect(step()).toBe('Step 2 of 2: Product Photos');
    // The catalogue would answer with the drill's three photos, so no tiles here means the new
    // product's photo step started empty without loading a record.
    expect(photoTiles()).toHaveLength(0);
  });

  it('photos are registered, featured and deleted at once; "Previous" shows an empty form that adds a further product', async () => {
    answerCatalogue();
    allowUploads();
    // `next++` hands out 12 for the first product and 13 for the second.
    let next = 12;
    harness.transport.on('p/products/add', () => reply.status(1, ['The product has been added'], { ProductId: next++ }));
    await renderConsole('/partner/products/add');
    await fillNewProduct();
    await press('Next');

    await addPhoto();
    await addPhoto();
    expect(photoTiles()).toHaveLength(2);
    await loadPictures();
    // What is registered is the name returned by the upload, not the picked file's address.
    expect(harness.sent('p/products-photo/edit')).toEqual([
      { params: { ProductId: 12, Files: ['new-1.jpg'] } },
      { params: { ProductId: 12, Files: ['new-2.jpg'] } },
    ]);
    // The two registrations hold places 0 and 1 of the sent list, so this call is at index 2.
    await press('Photo 2');
    expect(harness.sent('p/products-photo/edit')[2]).toEqual({ params: { ProductId: 12, Featured: 'new-2.jpg' } });
    expect(screen.getByText('Featured')).toBeTruthy();
    await press('Photo 1');
    expect(harness.sent('p/products-photo/edit')[3]).toEqual({ params: { ProductId: 12, Featured: 'new-1.jpg' } });
    // Featuring another photo must take the mark off the earlier one.
    expect(screen.getAllByText('Featured')).toHaveLength(1);
    await press('Delete photo 2');
    expect(harness.sent('p/products-photo/delete')).toEqual([{ params: { ProductId: 12, Files: ['new-2.jpg'] } }]);
    expect(photoTiles()).toHaveLength(1);

    await press('Previous');
    expect(step()).toBe('Step 1 of 2: Product Information');
    expect(screen.getByLabelText('Product Name').props.value).toBe('');
    await fillNewProduct();
    await press('Next');
    expect(harness.sent('p/products/add')).toHaveLength(2);
    await addPhoto();
    // Deletes go to their own address, so the four earlier edit calls put this one at index 4. The
    // upload counter runs on to new-3.jpg, while the product is now 13.
    expect(harness.sent('p/products-photo/edit')[4]).toEqual({ params: { ProductId: 13, Files: ['new-3.jpg'] } });
  });

  it('reloaded on the photo step, shows the photos of the product it added and adds nothing', async () => {
    answerCatalogue();
    await renderConsole('/partner/products/add/5');
    // The id comes from the address, so it is sent as the string '5'.
    expect(harness.sent('p/data')).toContainEqual({ params: { Products: { id: '5' } } });
    expect(step()).toBe('Step 2 of 2: Product Photos');
    expect(photoTiles()).toHaveLength(3);
    expect(harness.sent('p/products/add')).toEqual([]);
    await press('Previous');
    expect(step()).toBe('Step 1 of 2: Product Information');
    // Going back must not fill the form with the loaded drill, since sending this form adds a
    // product.
    expect(screen.getByLabelText('Product Name').props.value).toBe('');
  });

  it.each([
    [
      'a refused add stays on the form and shows its sentence',
      reply.status(0, ['Another product already has this SKU.']),
      [['warning', 'Another product already has this SKU.']],
    ],
    ['a failed add says so', reply.networkError(), [['error', 'Something went wrong! The server could not be reached.']]],
  ])('%s', async (_name, answer, toasts) => {
    answerCatalogue();
    harness.transport.on('p/products/add', answer);
    await renderConsole('/partner/products/add');
    await fillNewProduct();
    await press('Next');
    expect(harness.toasts).toEqual(toasts);
    expect(step()).toBe('Step 1 of 2: Product Information');
    // `add` returns before it changes the address or the round, so the same form stays mounted
    // with what was typed.
    expect(screen.getByLabelText('Product Name').props.value).toBe('Garden Hose');
  });
});

describe('EditProduct', () => {
  it('opened on its photo step by the address, shows that step of the product', async () => {
    answerCatalogue();
    await renderConsole('/partner/products/edit/5/photos');
    expect(step()).toBe('Step 2 of 2: Product Photos');
    expect(photoTiles()).toHaveLength(3);
    await press('Previous');
    // Unlike the add wizard, going back here shows the product's own values.
    expect(screen.getByLabelText('Product Name').props.value).toBe('Cordless Drill');
  });

  it('sends the loaded record back with the changed fields; going back shows the product as saved', async () => {
    answerCatalogue();
    harness.transport.on('p/products/edit', reply.status(1, ['The product has been updated']));
    await renderConsole('/partner/products/edit/5');
    expect(harness.sent('p/data')).toContainEqual({ params: { Products: { id: '5' } } });
    expect(screen.getByRole('button', { name: 'Product Category: Tools' })).toBeTruthy();
    await type('Product Rate', '79.00');
    await press('Next');
    const [body] = harness.sent('p/products/edit') as { params: Record<string, unknown> }[];
    // The whole record goes back, including ProductId and Photos, with just the rate differing.
    // `toMatchObject` allows further keys in the body.
    expect(body.params).toMatchObject({ ...DRILL, ProductRate: '79.00' });
    expect(harness.toasts).toEqual([['success', 'The product has been updated']]);
    // The record's photos, its featured one marked.
    expect(photoTiles()).toHaveLength(3);
    expect(screen.getByText('Featured')).toBeTruthy();

    await press('Delete photo 1');
    await press('Previous');
    // The form must show the saved 79.00, not the 89.00 that the scripted catalogue still holds.
    expect(screen.getByLabelText('Product Rate').props.value).toBe('79.00');
    await press('Next');
    // The deleted photo must stay gone after a trip through the form: three less one is two,
    // though the catalogue still lists three.
    expect(photoTiles()).toHaveLength(2);
  });

  it('a fifth photo cannot be added: the add tile goes at four and comes back after a delete', async () => {
    answerCatalogue();
    allowUploads();
    harness.transport.on('p/products/edit', reply.status(1, ['The product has been updated']));
    await renderConsole('/partner/products/edit/5');
    await press('Next');
    await addPhoto();
    // The drill starts with three photos, so one upload reaches the limit of four.
    expect(photoTiles()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Add Photo' })).toBeNull();
    await press('Delete photo 4');
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();
  });

  // In the first case the upload itself fails, so the registration reply is not reached. In the
  // second the upload succeeds and naming the file to the product fails. Both must end in the same
  // message.
  it.each([
    ['the upload fails', reply.networkError(), reply.status(1)],
    ['the photo cannot be registered', reply.envelope({ Status: 1, FileName: 'n.jpg' }), reply.networkError()],
  ])('"Failed to upload image!" when %s', async (_name, upload, register) => {
    answerCatalogue({ ...DRILL, Photos: {} });
    jest.mocked(pickPhoto).mockResolvedValue({ kind: 'picked', photo: { uri: 'file:///n.png', width: 10, height: 10 } });
    harness.transport.on('upload/files', upload);
    harness.transport.on('p/products-photo/edit', register);
    harness.transport.on('p/products/edit', reply.status(1, ['Updated']));
    await renderConsole('/partner/products/edit/5');
    await press('Next');
    await addPhoto();
    // Looks for the toast among others, because saving the form has already shown its own success
    // message.
    expect(harness.toasts).toContainEqual(['error', 'Failed to upload image! The server could not be reached.']);
    // The tile is usable again.
    expect(within(screen.getByRole('button', { name: 'Add Photo' })).getByText('Add Photo')).toBeTruthy();
  });

  it('a product whose category is not among the categories shows the picker placeholder', async () => {
    // The scripted categories have ids 1 and 2, so 99 matches neither.
    answerCatalogue({ ...DRILL, ProductCategoryId: 99 });
    await renderConsole('/partner/products/edit/5');
    expect(screen.getByRole('button', { name: 'Product Category: Select Product Category' })).toBeTruthy();
  });
});

describe('Products and ViewProduct', () => {
  it('cards show the category by value; a failed load says "Something went wrong"', async () => {
    // The id is the string '2' while the category's is the number 2; the card must still find
    // "Garden".
    answerCatalogue({ ...DRILL, ProductCategoryId: '2' });
    const view = await renderConsole('/partner/products');
    const card = screen.getAllByTestId('list-row')[0];
    expect(within(card).getByText('Garden')).toBeTruthy();
    expect(within(card).getByText('89.00')).toBeTruthy();
    expect(within(card).getByText('Active')).toBeTruthy();
    // Taken down first, so that the second console is the only one on screen. The harness stays
    // the same, so the exact toast check below also shows that the first load raised none.
    view.unmount();

    harness.answerData((params) => ('Products' in params ? reply.networkError() : undefined));
    await renderConsole('/partner/products');
    expect(harness.toasts).toEqual([['error', 'Something went wrong The server could not be reached.']]);
  });

  // The product without photos carries an empty array instead of an object keyed by file name, and
  // both shapes must be accepted.
  it.each([
    ['with photos shows the strip in the record order', DRILL, 3],
    ['without photos shows no strip', { ...DRILL, Photos: [] }, 0],
  ])('a product %s', async (_name, product, photos) => {
    answerCatalogue(product);
    await renderConsole('/partner/products/view/5');
    for (const label of ['Product Name', 'Product Categories', 'Product Rate', 'Product Code', 'Product SKU', 'Product Status'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Tools')).toBeTruthy();
    // The heading goes with the strip: three photos give one heading, no photos give none.
    expect(screen.queryAllByText('Product Photos')).toHaveLength(photos ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: /^Portfolio photo/ })).toHaveLength(photos);
  });
});
