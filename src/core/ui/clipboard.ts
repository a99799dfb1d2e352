// Copying a text to the clipboard. The clipboard module is fetched on the first copy: no
// screen needs it to open.
export async function copyText(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}
