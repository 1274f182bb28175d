import type { ApiResponse, DataQuery } from '../core/contract/apiResponse';
import { post, postRead, upload } from '../core/http/transport';
import { apiUrl as url } from '../core/settings';
import type { NewOrder } from './types';

// Every function hands back the envelope as received; the stores and screens read its Status.

export type RegistrationForm = Record<string, unknown>;

export function login(EmailAddress: string, Password: string): Promise<ApiResponse> {
  return post(url('c/signin'), { EmailAddress, Password });
}

export function signUp(form: RegistrationForm): Promise<ApiResponse> {
  return post(url('c/signup'), { data: form });
}

export function getData<T = Record<string, unknown>>(document: DataQuery): Promise<ApiResponse<T>> {
  return postRead(url('c/data'), document);
}

export function assignTask(order: NewOrder): Promise<ApiResponse> {
  return post(url('c/add-order'), { params: order });
}

/** Posted with no body at all. */
export function getChatList(): Promise<ApiResponse> {
  return postRead(url('c/messenger/info'));
}

/** The backend takes this query as a JSON text inside `data`, not as an object. */
export function getChat(MessengerToken: string): Promise<ApiResponse> {
  return post(url('c/messenger/messages'), { data: JSON.stringify({ MessengerToken }) });
}

export interface ProfilePhotoBody {
  data: { Photo: string };
}

export function submitProfilePhoto(body: ProfilePhotoBody): Promise<ApiResponse<{ Photo: string }>> {
  return post(url('c/profile/photo'), body);
}

/** A consumer's profile as the backend takes it; the consumer has no currency sign. */
export interface ConsumerProfileBody {
  FirstName: string;
  LastName: string;
  MobileNumber: string;
  Address: string;
  City: string;
  ZipCode: string;
  State: string;
  CountryCode: string;
  TimeZone: string;
  Currency: string;
}

/** Exactly these ten keys, in this order, whatever the caller's. */
export function updateProfile({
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
}: ConsumerProfileBody): Promise<ApiResponse> {
  return post(url('c/profile/edit'), {
    data: { FirstName, LastName, MobileNumber, Address, City, ZipCode, State, CountryCode, TimeZone, Currency },
  });
}

/** The shared photo upload; the answer names the stored file in `FileName`, beside `Status`. */
export function uploadFile(form: FormData): Promise<ApiResponse> {
  return upload(url('upload/files'), form);
}
