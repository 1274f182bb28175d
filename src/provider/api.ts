/*
 * Binds each provider operation to its backend path and to the body shape that path expects.
 * Bodies come in several forms: most wrap their fields in `data` or `params`, while `login` puts
 * them at the top level, so a wrapper can't be carried over from one call to another. Some
 * functions build the wrapper themselves and take bare values; those with a `...Request` or
 * `...Query` type expect the caller to have built it. Nothing is kept between calls, and the reply
 * types are compile-time claims that are not checked here.
 */
import type { ApiResponse, DataQuery } from '../core/contract/apiResponse';
import { get, post, postRead, upload, type UploadProgress } from '../core/http/transport';
import { apiUrl as url } from '../core/settings';
import type {
  AvailabilityInfo,
  FAQ,
  Id,
  NewProduct,
  ProviderDataReply,
  ProviderService,
  ProviderTask,
  UnavailabilityEntry,
} from './types';

// Every function hands back the envelope as received; the stores and screens read its Status.

export type RegistrationRecord = Record<string, unknown>;

/**
 * The record type is open, so the compiler won't catch a misspelled field; it goes out under
 * `data` exactly as given.
 */
export function signUp(record: RegistrationRecord): Promise<ApiResponse> {
  return post(url('k/signup'), { data: record });
}

/**
 * The two fields sit at the top level of the body, without the `data` wrapper that `signUp` uses.
 */
export function login(EmailAddress: string, Password: string): Promise<ApiResponse> {
  return post(url('k/signin'), { EmailAddress, Password });
}

export function getProviderInfo(): Promise<ApiResponse<ProviderDataReply>> {
  return get(url('k/provider-data'));
}

/** A provider's profile as the backend takes it. */
export interface ProviderProfileBody {
  /**
   * An omitted field is left out of the body, whereas an empty string is still sent, so the two
   * are not interchangeable.
   */
  FirstName?: string;
  LastName?: string;
  MobileNumber?: string;
  Address?: string;
  City?: string;
  ZipCode?: string;
  State?: string;
  CountryCode?: string;
  TimeZone?: string;
  Currency?: string;
  CurrencySign?: string;
}

/** Absent values drop out of the JSON; the key order is the backend's, whatever the caller's. */
export function updateProviderInfo({
  FirstName,
  LastName,
  MobileNumber,
  Address,
  City,
  ZipCode,
  State,
  CountryCode,
  TimeZone,
  Currency,
  CurrencySign,
}: ProviderProfileBody): Promise<ApiResponse> {
  // Only the fields named here go out, so a new profile field has to be added to the interface, to
  // the destructuring and to this object.
  return post(url('k/provider-profile/edit'), {
    data: { FirstName, LastName, MobileNumber, Address, City, ZipCode, State, CountryCode, TimeZone, Currency, CurrencySign },
  });
}

export function updateProviderType(SellType: number): Promise<ApiResponse> {
  return post(url('k/sell-type/update'), { params: { SellType } });
}

export function addService(service: ProviderService): Promise<ApiResponse<{ ProviderServiceId: Id }>> {
  return post(url('k/provider-service/add'), { params: service });
}

/**
 * No id is passed beside the record, so the service has to carry its own `ProviderServiceId`.
 */
export function editService(service: ProviderService): Promise<ApiResponse> {
  return post(url('k/provider-service/edit'), { params: service });
}

/**
 * Takes a list even for one entry; the array itself is the value of `data`.
 */
export function addUnavailability(entries: UnavailabilityEntry[]): Promise<ApiResponse> {
  return post(url('k/provider-unavailability/add'), { data: entries });
}

/** The backend wants the entry's own fields first and the id last. */
export function editUnavailability(ProviderUnavailabilityId: Id, entry: UnavailabilityEntry): Promise<ApiResponse> {
  // A key keeps the place where it was first set, so the entry's own id is taken out before the
  // spread. With id 5 and an entry `{ ProviderUnavailabilityId: 3, ...rest }` the body is `{
  // ...rest, ProviderUnavailabilityId: 5 }`: the argument wins, and it comes last.
  const { ProviderUnavailabilityId: _ignored, ...fields } = entry;
  return post(url('k/provider-unavailability/edit'), { data: { ...fields, ProviderUnavailabilityId } });
}

export interface UnavailabilityQuery {
  data: { StartDate: string; EndDate: string };
}

export function getUnavailabilityList(query: UnavailabilityQuery): Promise<ApiResponse<UnavailabilityEntry[]>> {
  return postRead(url('k/provider-unavailability/list'), query);
}

export interface AvailabilityRequest {
  data: { AvailabilityType: number; AvailabilityInfo: AvailabilityInfo };
}

export function editAvailability(request: AvailabilityRequest): Promise<ApiResponse> {
  return post(url('k/provider-availability/edit'), request);
}

/**
 * Accepts an object, so a whole entry can be handed in; only its id is picked out and sent.
 */
export function deleteUnavailability({ ProviderUnavailabilityId }: { ProviderUnavailabilityId: Id }): Promise<ApiResponse> {
  return post(url('k/provider-unavailability/delete'), { data: { ProviderUnavailabilityId } });
}

export function getTasksList(): Promise<ApiResponse<ProviderTask[]>> {
  return get(url('k/provider-tasks/list'));
}

export interface ProfilePhotoRequest {
  data: { Photo: string };
}

export function submitProfilePhoto(request: ProfilePhotoRequest): Promise<ApiResponse<{ Photo: string }>> {
  return post(url('k/provider-profile/avatar'), request);
}

/** The path's spelling is the backend's. */
export function updateStatus(ProfileStatus: number | string): Promise<ApiResponse> {
  // Sent as the number or text the caller gave; the profile gate reads both 1 and '1' as finished.
  return post(url('k/prolile-status/update'), { params: { ProfileStatus } });
}

/** Answers with `FileName` beside `Status`, not under `Data`. */
export function uploadFile(form: FormData, onProgress?: UploadProgress): Promise<ApiResponse> {
  return upload(url('upload/files'), form, onProgress);
}

export interface PortfolioEditRequest {
  data: { ProviderServiceId: Id; Files: string[] };
}

export function editProviderPortfolio(request: PortfolioEditRequest): Promise<ApiResponse<{ FileURL: string[] }>> {
  return post(url('k/provider-services/portfolio-edit'), request);
}

/**
 * The id's key is `ServiceId` here but `ProviderServiceId` in `PortfolioEditRequest`, so the two
 * requests can't share one object.
 */
export interface PortfolioDeleteRequest {
  data: { ServiceId: Id; Files: string[] };
}

export function deletePortfolio(request: PortfolioDeleteRequest): Promise<ApiResponse> {
  return post(url('k/provider-services/portfolio-delete'), request);
}

export function editFAQs({
  ProviderServiceId,
  FAQs,
}: {
  ProviderServiceId: Id;
  FAQs: FAQ[];
}): Promise<ApiResponse<{ FAQs: FAQ[] }>> {
  return post(url('k/provider-services/faqs-edit'), { data: { ProviderServiceId, FAQs } });
}

export function getChatList(): Promise<ApiResponse> {
  return get(url('k/provider-messenger/info'));
}

/**
 * Takes the bare token object and adds the `data` wrapper itself. It is handed on as an endpoint
 * in `ProviderMainStack`, so a changed signature has to fit the messenger store too.
 */
export function getChat(query: { MessengerToken: string }): Promise<ApiResponse> {
  return post(url('k/provider-messenger/messages'), { data: query });
}

/**
 * The document is already a complete body and is passed on unwrapped. `T` is whatever the caller
 * names, so a wrong type shows up only when the reply is read.
 */
export function getData<T = Record<string, unknown>>(document: DataQuery): Promise<ApiResponse<T>> {
  return postRead(url('k/data'), document);
}

export function addProduct({ ProductId, ProductRate, Description }: NewProduct): Promise<ApiResponse> {
  return post(url('k/provider-products/add'), { params: { ProductId, ProductRate, Description } });
}
