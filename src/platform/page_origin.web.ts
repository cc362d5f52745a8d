/** The origin the app's page was loaded from. */
export function pageOrigin(): string | undefined {
  return window.location.origin;
}
