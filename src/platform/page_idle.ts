/** Phones load the whole bundle at start: there is nothing on the link to wait for. */
export function whenPageSettled(task: () => void): void {
  task();
}
