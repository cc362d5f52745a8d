/** Removes the outline index.html draws before any script runs, once the shell is on the page. */
export function dropPageOutline(): void {
  document.getElementById('page-outline')?.remove();
}
