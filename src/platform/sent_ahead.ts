/** A request already on its way, sent before the app ran, which the app may take as its own. */
export interface SentAhead {
  answer: Promise<globalThis.Response>;
  abort(): void;
}

/** The request sent ahead for exactly this address and these headers, if there is one. */
export type TakeAhead = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => SentAhead | undefined;
