/** The phone's network state is not watched here: a failed call says the server could not be reached. */
export function deviceOffline(): boolean {
  return false;
}
