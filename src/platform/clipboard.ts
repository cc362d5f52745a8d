/**
 * Phones hand texts to the share sheet (which offers Copy) and dial numbers at once: the app has
 * no clipboard of its own there.
 */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
