/*
 * Takes one provider from sign-in through profile, type, photo, service, price, portfolio and FAQs
 * to the finished state. The tests form a chain and cannot be run alone or in another order: the
 * first puts the token into the shared transport, and the one that adds a service leaves its id in
 * state for those after it. Most of them make a change, then read the provider afresh through
 * synced and compare.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ApiResponse } from '../../src/core/contract/apiResponse';
import {
  addedServiceReplySchema,
  editorLookupReplySchema,
  faqsReplySchema,
  portfolioReplySchema,
  providerServicesReplySchema,
} from '../../src/core/contract/providerViews';
import { profilePhotoReplySchema, uploadReplySchema } from '../../src/core/contract/uploadViews';
import { Canvas } from '../src/seed/png';
import { EMAILS, PASSWORD, startServer, type TestServer } from './helpers';

// The wizard's and the service editor's requests, built by the app's own modules, against the server;
// every reply is read through the schema the screens use, and every save is read back.

type ProviderApi = typeof import('../../src/provider/api');
/**
 * These are types only and load nothing when the tests start. The modules themselves are imported
 * in the hook below, once the server's address is known.
 */
type EditorState = typeof import('../../src/provider/serviceEditor/serviceEditorState');
type Transport = typeof import('../../src/core/http/transport');

let t: TestServer;
let api: ProviderApi;
let editor: EditorState;
let transport: Transport;

before(async () => {
  t = await startServer();
  // The address has to be in the environment before the imports below, because a module that reads
  // it while loading would otherwise miss it.
  process.env.EXPO_PUBLIC_KELMORA_URL = `${t.url}/api/`;
  process.env.EXPO_PUBLIC_SOCKET_URL = t.url;
  [api, editor, transport] = await Promise.all([
    import('../../src/provider/api'),
    import('../../src/provider/serviceEditor/serviceEditorState'),
    import('../../src/core/http/transport'),
  ]);
  // Node has no XMLHttpRequest: uploads go by fetch, which writes the form's content type and boundary itself.
  const send = transport.httpClient.adapter;
  // The header is taken out by its lower-case name and the others are passed on as they are.
  // Uploads then go through the same adapter as the other requests.
  transport.httpClient.uploadAdapter = ({ headers: { 'content-type': _form, ...headers }, ...request }) =>
    send({ ...request, headers });
});
after(async () => {
  // If the setup failed half-way, either of these may still be unset. The optional calls keep the
  // clean-up from throwing a second error on top of the first.
  transport?.setAuthToken(null);
  await t?.close();
});

/**
 * Fails with the server's own messages when a request is refused, and otherwise returns the reply,
 * so it can be wrapped round a call. Number lets a Status of '1' pass as well as 1.
 */
function ok(reply: ApiResponse): ApiResponse {
  assert.equal(Number(reply.Status), 1, JSON.stringify(reply.Message));
  return reply;
}

/**
 * Makes a small picture of a single colour, 8 by 6. Its bytes are PNG while its type and name say
 * JPEG, so these uploads also need a server that accepts a label differing from the content.
 */
function photo(colour: [number, number, number]): FormData {
  const canvas = new Canvas(8, 6);
  canvas.rect(0, 0, 8, 6, colour);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(canvas.toPng())], { type: 'image/jpeg' }), `${Date.now()}.jpg`);
  return form;
}

/**
 * Returns the file name from the server's reply, which is the one later requests must use, not the
 * name given in the form.
 */
async function upload(colour: [number, number, number]): Promise<string> {
  return uploadReplySchema.parse(ok(await api.uploadFile(photo(colour)))).FileName;
}

/**
 * Asks the server again at each call, so it shows what was stored and not what a save answered.
 * The services go through the schema, but info stays as it came.
 */
async function synced() {
  const reply = ok(await api.getProviderInfo());
  const data = reply.Data as { ProviderInfo: Record<string, unknown> };
  return { info: data.ProviderInfo, services: providerServicesReplySchema.parse(reply.Data).ProviderServices };
}

describe('the onboarding provider, through the wizard and the service editor', () => {
  const state: { serviceId?: number | string; files: string[] } = { files: [] };

  it('signs in', async () => {
    const reply = ok(await api.login(EMAILS.newProvider, PASSWORD));
    const info = (reply.Data as { ProviderInfo: { Token: string; ProfileStatus: unknown } }).ProviderInfo;
    // The provider must start out unfinished, or the last test, which expects 1 here, would prove
    // nothing.
    assert.notEqual(String(info.ProfileStatus), '1');
    // The calls in the tests below go out with this token.
    transport.setAuthToken(info.Token);
  });

  it('saves the profile step, kept under the names the record uses', async () => {
    ok(
      await api.updateProviderInfo({
        FirstName: 'Omar',
        LastName: 'Haddad',
        MobileNumber: '+1 512 555 0147',
        Address: '802 Congress Ave',
        City: 'Austin',
        ZipCode: '73302',
        State: 'Texas',
        CountryCode: 'us',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
        CurrencySign: '$',
      }),
    );
    // The country is sent as CountryCode but read back as Country; the other fields compared here
    // keep their names.
    const { info } = await synced();
    assert.deepEqual(
      [info.Address, info.ZipCode, info.State, info.Country, info.TimeZone, info.Currency, info.CurrencySign],
      ['802 Congress Ave', '73302', 'Texas', 'us', 'America/Chicago', 'USD', '$'],
    );
  });

  it('saves the provider type', async () => {
    ok(await api.updateProviderType(2));
    assert.equal(Number((await synced()).info.SellType), 2);
  });

  it('replaces the profile photo: upload, then name it', async () => {
    const name = await upload([51, 90, 191]);
    const reply = ok(await api.submitProfilePhoto({ data: { Photo: name } }));
    const { Photo } = profilePhotoReplySchema.parse(reply.Data);
    // The stored value is compared by its ending only, as it may have a path or address before the
    // file name.
    assert.ok(Photo.endsWith(name));
    assert.equal((await synced()).info.Photo, Photo);
  });

  it('opens the editor with the catalogue and the locations', async () => {
    const reply = ok(await api.getData(editor.EDITOR_LOOKUP));
    const lookup = editorLookupReplySchema.parse(reply.Data);
    // Looked up by title, because the test takes the id from the catalogue and does not assume
    // one.
    const plumbing = lookup.Services.find((entry) => entry.Title === 'Plumbing');
    assert.ok(plumbing);
    const locations = editor.toLocations(lookup.Locations);
    // The service below is offered in two places, so there must be at least two to choose from.
    assert.ok(locations.length >= 2);
    for (const location of locations) assert.match(location.Title, /^[^,]+, [^,]+, [^,]+$/);
    const service = {
      ServiceRateType: '1',
      ServiceId: plumbing.ServiceId,
      ServiceTitle: 'Plumbing',
      AboutService: 'Leaks, taps and drains.',
      LocationId: locations
        .slice(0, 2)
        .map((location) => location.LocationId)
        .join(','),
      ServiceRate: '46.00',
    };

    const added = addedServiceReplySchema.parse(ok(await api.addService(editor.addBody(service))).Data);
    state.serviceId = added.ProviderServiceId;
    // The same body a second time must be refused. It is not wrapped in ok, which would fail the
    // test on the very Status expected here.
    const again = await api.addService(editor.addBody(service));
    assert.deepEqual([Number(again.Status), again.Message?.[0]], [0, 'You already offer this service.']);

    // An id may be a number or a string, so both sides are turned into strings before they are
    // compared.
    const stored = (await synced()).services.find((entry) => String(entry.ProviderServiceId) === String(state.serviceId));
    assert.ok(stored);
    assert.deepEqual(
      [stored.ServiceTitle, stored.ServiceRateType, stored.ServiceRate, stored.LocationId, stored.AboutService],
      ['Plumbing', '1', '46.00', service.LocationId, service.AboutService],
    );
  });

  it('saves an edited price step', async () => {
    const before = (await synced()).services.find((entry) => String(entry.ProviderServiceId) === String(state.serviceId))!;
    // Starts from the stored record and changes only the rate type and the rate, as the editor
    // would with a service that already exists.
    ok(await api.editService(editor.editBody({ ...before, ServiceRateType: '3', ServiceRate: '900.00' } as never)));
    const after = (await synced()).services.find((entry) => String(entry.ProviderServiceId) === String(state.serviceId))!;
    assert.deepEqual([after.ServiceRateType, after.ServiceRate], ['3', '900.00']);
  });

  it('attaches two photos and deletes one at once', async () => {
    // The uploads run one after the other, so the names stand in a known order: the first is
    // deleted below and the second has to remain.
    state.files = [await upload([111, 207, 151]), await upload([242, 201, 76])];
    const reply = ok(await api.editProviderPortfolio({ data: { ProviderServiceId: state.serviceId!, Files: state.files } }));
    const { FileURL } = portfolioReplySchema.parse(reply.Data);
    assert.equal(FileURL.length, 2);
    // The same id goes under ServiceId here but under ProviderServiceId when photos are attached.
    ok(await api.deletePortfolio({ data: { ServiceId: state.serviceId!, Files: [state.files[0]] } }));
    const stored = (await synced()).services.find((entry) => String(entry.ProviderServiceId) === String(state.serviceId))!;
    assert.equal(stored.Portfolio?.length, 1);
    // The count alone would also be right if the wrong photo had gone. The name shows that the
    // second one stayed.
    assert.ok(stored.Portfolio?.[0].endsWith(state.files[1]));
  });

  it('replaces the FAQs with the rows as typed, outer blanks left out', async () => {
    const typed = [
      { Question: 'Parts? ', Answer: ' Yes' },
      { Question: 'Weekends?', Answer: 'Saturdays' },
    ];
    // Blanks at both ends go, so 'Parts? ' becomes 'Parts?' and ' Yes' becomes 'Yes', and the rows
    // keep their order.
    const faqs = [
      { Question: 'Parts?', Answer: 'Yes' },
      { Question: 'Weekends?', Answer: 'Saturdays' },
    ];
    const reply = ok(await api.editFAQs({ ProviderServiceId: state.serviceId!, FAQs: typed }));
    // Only the two texts are picked from each row, so other fields in the reply do not disturb the
    // comparison.
    assert.deepEqual(
      faqsReplySchema.parse(reply.Data).FAQs.map(({ Question, Answer }) => ({ Question, Answer })),
      faqs,
    );
    const stored = (await synced()).services.find((entry) => String(entry.ProviderServiceId) === String(state.serviceId))!;
    assert.deepEqual(
      stored.FAQs?.map(({ Question, Answer }) => ({ Question, Answer })),
      faqs,
    );
  });

  it('finishes the wizard', async () => {
    ok(await api.updateStatus(1));
    assert.equal(Number((await synced()).info.ProfileStatus), 1);
  });
});
