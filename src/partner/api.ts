import type { ApiResponse, DataQuery } from '../core/contract/apiResponse';
import { post, postRead, upload } from '../core/http/transport';
import { apiUrl as url } from '../core/settings';
import type { ApproveDocument } from './queries';
import type {
  CatalogueServiceFields,
  ConsumerEdit,
  EditedRecord,
  LocationFields,
  OrderStatusChange,
  ProductFields,
  ProductPhotoDelete,
  ProductPhotoEdit,
  ProductDecisions,
  ProductStatusChange,
  ProviderEdit,
  RegistrationDecisions,
  RegistrationRejection,
  ServiceDecisions,
  ServiceStatusChange,
} from './types';

// Every function hands back the envelope as received; the stores and screens read its Status.

/** Every partner body but the sign-in and the documents carries the values under one key, params. */
function wrapped<V extends object, T = unknown>(path: string): (values: V) => Promise<ApiResponse<T>> {
  return (values) => post<T>(url(path), { params: values });
}

export const PartnerApi = {
  login: (EmailAddress: string, Password: string): Promise<ApiResponse> => post(url('p/signin'), { EmailAddress, Password }),
  /** The document already carries its params key. */
  getData: <T = Record<string, unknown>>(document: DataQuery): Promise<ApiResponse<T>> => postRead(url('p/data'), document),
  approve: (document: ApproveDocument): Promise<ApiResponse> => post(url('p/temp/approve'), document),
  // Declared by the backend (registrationDecisions, bulkDecisions); used only where it is.
  reject: wrapped<RegistrationRejection>('p/temp/reject'),
  decideRegistrations: wrapped<RegistrationDecisions>('p/temp/decide-many'),
  decideServices: wrapped<ServiceDecisions>('p/provider_services/decide-many'),
  decideProducts: wrapped<ProductDecisions>('p/provider_products/decide-many'),
  changeServiceStatus: wrapped<ServiceStatusChange>('p/provider_services/status'),
  changeProductStatus: wrapped<ProductStatusChange>('p/provider_products/status'),
  changeOrderStatus: wrapped<OrderStatusChange>('p/orders/update-status'),
  editConsumer: wrapped<ConsumerEdit>('p/consumer/edit'),
  editProvider: wrapped<ProviderEdit>('p/provider/edit'),
  addService: wrapped<CatalogueServiceFields>('p/services/add'),
  editService: wrapped<EditedRecord<CatalogueServiceFields>>('p/services/edit'),
  addLocation: wrapped<LocationFields>('p/location/add'),
  editLocation: wrapped<EditedRecord<LocationFields>>('p/location/edit'),
  addProduct: wrapped<ProductFields, { ProductId: number | string }>('p/products/add'),
  editProduct: wrapped<EditedRecord<ProductFields>>('p/products/edit'),
  /** Answers with `FileName` beside `Status`, not under `Data`. */
  uploadFile: (form: FormData): Promise<ApiResponse> => upload(url('upload/files'), form),
  editProductPhoto: wrapped<ProductPhotoEdit>('p/products-photo/edit'),
  deleteProductPhoto: wrapped<ProductPhotoDelete>('p/products-photo/delete'),
};
