/*
 * Holds the service editor's state and the pure functions around it: the reducer moves between
 * steps, merges edited fields and tracks the opening look-up, while the helpers turn raw answers
 * into lists and a service into request bodies. Nothing here sends a request. A look-up runs from
 * LOOKUP_STARTED to either LOOKUP_LOADED or LOOKUP_FAILED, and a retry begins with LOOKUP_STARTED
 * again.
 */
import type { FAQ, Id, ProviderService } from '../types';

export interface CatalogueEntry {
  ServiceId: Id;
  Title: string;
}

/** Ids are texts here: the stored `LocationId` is split on "," into texts. */
export interface LocationEntry {
  LocationId: string;
  Title: string;
}

export interface ServiceEditorState {
  step: number;
  service: ProviderService;
  services: CatalogueEntry[];
  locations: LocationEntry[];
  loading: boolean;
  /** The opening lookup has answered; until then no step is shown. */
  lookedUp: boolean;
  /** The opening lookup was refused or failed; the editor offers another try. */
  lookupFailed: boolean;
}

/**
 * Steps count from 0, so 3 is the fourth; the screen's step indicator and its labels have to agree
 * with it.
 */
export const LAST_STEP = 3;

/** The opening lookup: the catalogue's services and the locations. */
export const EDITOR_LOOKUP = Object.freeze({
  params: Object.freeze({ Services: Object.freeze({}), Locations: Object.freeze({}) }),
});

export type ServiceEditorAction =
  | { type: 'NEXT_STEP' }
  | { type: 'PREVIOUS_STEP' }
  | { type: 'SET_SERVICE_FIELDS'; payload: Partial<ProviderService> }
  | { type: 'LOOKUP_STARTED' }
  | { type: 'LOOKUP_LOADED'; payload: { services: CatalogueEntry[]; locations: LocationEntry[] } }
  | { type: 'LOOKUP_FAILED' }
  | { type: 'START_LOADING' }
  | { type: 'STOP_LOADING' };

/**
 * Copies the seed, so the editor's fields are apart from the caller's object at the top level.
 * Loading starts as true, which shows the loader from the first render.
 */
export function initialEditorState(service: ProviderService): ServiceEditorState {
  return { step: 0, service: { ...service }, services: [], locations: [], loading: true, lookedUp: false, lookupFailed: false };
}

export function serviceEditorReducer(state: ServiceEditorState, action: ServiceEditorAction): ServiceEditorState {
  switch (action.type) {
    case 'NEXT_STEP':
      // Stops at the last step: from 3, min(3, 4) stays 3.
      return { ...state, step: Math.min(LAST_STEP, state.step + 1) };
    case 'PREVIOUS_STEP':
      return { ...state, step: Math.max(0, state.step - 1) };
    case 'SET_SERVICE_FIELDS':
      // A shallow merge: fields not in the payload stay, but a list such as FAQs is replaced
      // whole.
      return { ...state, service: { ...state.service, ...action.payload } };
    case 'LOOKUP_STARTED':
      return { ...state, loading: true, lookupFailed: false };
    case 'LOOKUP_FAILED':
      return { ...state, loading: false, lookupFailed: true };
    // Leaves `lookupFailed` alone; after a failure it is LOOKUP_STARTED that clears it, so a retry
    // must dispatch that first.
    case 'LOOKUP_LOADED':
      return { ...state, services: action.payload.services, locations: action.payload.locations, loading: false, lookedUp: true };
    case 'START_LOADING':
      return { ...state, loading: true };
    case 'STOP_LOADING':
      return { ...state, loading: false };
    default:
      return state;
  }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A location is shown as its city, state and country. */
export function locationTitle(location: { City?: unknown; State?: unknown; Country?: unknown }): string {
  return [location.City, location.State, location.Country].map(text).join(', ');
}

export function toLocations(value: unknown): LocationEntry[] {
  // Anything but a list gives no locations, and entries without a LocationId are dropped. A
  // numeric id 2 becomes '2', to match the ids split from a record.
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && 'LocationId' in entry)
    .map((entry) => ({ LocationId: text(entry.LocationId), Title: locationTitle(entry) }));
}

/** The location ids of a record, as texts. */
export function splitLocationIds(value: unknown): string[] {
  // '2,5' gives ['2', '5'], and a plain number 2 gives ['2']. The filter is needed because
  // splitting an empty text yields one empty entry, not none.
  return text(value)
    .split(',')
    .filter((id) => id !== '');
}

/**
 * Sends the title but no ProviderServiceId. Photos and FAQs are left out of both bodies, as they
 * have calls of their own.
 */
export function addBody(service: ProviderService) {
  const { ServiceId, ServiceRateType, ServiceRate, ServiceTitle, AboutService, LocationId } = service;
  return { ServiceId, ServiceRateType, ServiceRate, ServiceTitle, AboutService, LocationId };
}

/**
 * Names the record by its ProviderServiceId and, unlike the add body, leaves out the title.
 */
export function editBody(service: ProviderService) {
  const { ProviderServiceId, ServiceId, ServiceRateType, ServiceRate, AboutService, LocationId } = service;
  return { ProviderServiceId, ServiceId, ServiceRateType, ServiceRate, AboutService, LocationId };
}

export type FaqList = FAQ[];
