/**
 * Holds the service editor's user-facing texts as plain constants; the editor's test expects
 * several of them word for word, so a rewording has to be made there as well.
 */
export const SERVICE_ADDED = 'The service has been added successfully!';
export const SERVICE_EXISTS = 'This service is already created!';
export const SERVICE_UPDATED = 'The service has been updated successfully!';
export const PORTFOLIO_SUBMITTED = 'Service Portfolios have been submitted!';
export const PORTFOLIO_REFUSED = 'Failed to submit photo, please try again!';
export const PORTFOLIO_DELETED = 'Portfolio has been deleted!';
export const FAQS_SAVED = 'FAQs has been successfully added!';

/**
 * From here to FILL_FAQS the texts concern input that is lacking or an upload that failed.
 */
export const SELECT_SERVICE = 'Please select a service!';
export const SELECT_LOCATION = 'Please select atleast single location!';
export const WRITE_DESCRIPTION = 'Please write some description!';
export const SELECT_RATE_TYPE = 'Please select a service type!';
export const PRICE_ABOVE_ZERO = 'Please set a price greater than zero!';
export const ADD_PHOTOS = 'Please add some photos!';
export const UPLOAD_FAILED = 'Failed to upload image!';
export const FILL_FAQS = 'Please fill in all the fields!';
/**
 * The title of the retry view, not a toast.
 */
export const EDITOR_NOT_LOADED = 'The services and locations could not be loaded';
