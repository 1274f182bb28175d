/*
 * Lists the locations as searchable cards and leads to the add and edit screens. The request and
 * the small mapping functions stand at module level; useListOnFocus loads the rows and
 * CatalogueList turns each one into a card, a search text and an id through those functions.
 */
import { useCallback } from 'react';

import { EmptyView, getCountryName, type GridCardRow, Status } from '../../components';
import { type LocationRow, locationsReplySchema } from '../../core/contract/partnerCatalogueViews';
import { PartnerApi } from '../api';
import type { LocationsStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { CatalogueList } from '../shared/CatalogueList';
import { textOf } from '../shared/labels';
import { searchText } from '../shared/search';
import { useListOnFocus } from '../shared/useListOnFocus';

/**
 * Unwraps the checked reply, so the list hook receives the plain array of rows rather than the
 * object around it.
 */
const locationsOf = locationsReplySchema.transform((data) => data.Locations);
/**
 * Built once outside the component, so useListOnFocus is given the same object on every render.
 */
const locationsRequest = { request: () => PartnerApi.getData(PartnerQueries.locations), schema: locationsOf };
const locationId = (location: LocationRow) => location.LocationId;
const countryOf = (location: LocationRow) => getCountryName(textOf(location.Country));
/**
 * Searches the country's name instead of its code: a row with DE is found by typing "Germany".
 */
const locationText = (location: LocationRow) => searchText(location.City, location.ZipCode, location.State, countryOf(location));

/**
 * City and zip code together, as in "Munich, 80331", tell apart two locations in one city.
 */
export const locationTitle = (location: LocationRow) => `${textOf(location.City)}, ${textOf(location.ZipCode)}`;

const cardOf = (location: LocationRow): { title: string; rows: GridCardRow[] } => ({
  title: locationTitle(location),
  rows: [
    { field: 'State', value: textOf(location.State) },
    { field: 'Country', value: countryOf(location) },
    { field: 'Status', isStatus: true, renderStatus: () => <Status status={location.Status} type={2} /> },
  ],
});

/** The places the marketplace serves. */
export function LocationsScreen({ navigation }: LocationsStackScreenProps<'Locations'>) {
  const locations = useListOnFocus(locationsRequest);
  // Passes the whole row as the Location param, so the edit screen starts with the record at hand;
  // in an address only its LocationId remains.
  const edit = useCallback((Location: LocationRow) => navigation.navigate('EditLocation', { Location }), [navigation]);

  return (
    <CatalogueList
      title="Locations"
      list={locations}
      idOf={locationId}
      cardOf={cardOf}
      searchTextOf={locationText}
      searchPlaceholder="Search by city, zip code, state or country"
      empty={<EmptyView title="There are no locations!" />}
      editTitle="Edit Location"
      onEdit={edit}
      addLabel="Add Location"
      onAdd={() => navigation.navigate('AddLocation')}
      onBack={() => navigation.goBack()}
    />
  );
}
