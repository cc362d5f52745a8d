/** The origin the app's page was loaded from; phones have no page. */
export function pageOrigin(): string | undefined {
  return undefined;
}
