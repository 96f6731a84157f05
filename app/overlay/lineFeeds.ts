const lineFeed = /[\r\n]/;
const lineFeeds = /[\r\n]/g;

/** The text without its line feeds and carriage returns; every other character stays. */
export function withoutLineFeeds(text: string): string {
  return text.replace(lineFeeds, '');
}

/**
 * Keeps line breaks out of a one-line field wherever text enters it. Left alone, browsers turn
 * each pasted or dropped break into a space, which would change what the user sent.
 */
export function keepLineFeedsOut(field: HTMLInputElement): () => void {
  const handleBeforeInput = (event: InputEvent) => {
    if (!event.inputType.startsWith('insert') || event.isComposing) return;
    const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
    if (!lineFeed.test(text) || !event.cancelable) return;
    event.preventDefault();
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    field.setRangeText(withoutLineFeeds(text), start, end, 'end');
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: event.inputType }));
  };
  // Whatever still got in (an input method's text, a path that cannot be cancelled) goes once
  // the text is final, with the caret kept beside the same characters.
  const handleSettled = (event: Event) => {
    if ((event as InputEvent).isComposing || !lineFeed.test(field.value)) return;
    const caret = field.selectionEnd ?? field.value.length;
    const before = withoutLineFeeds(field.value.slice(0, caret));
    field.value = withoutLineFeeds(field.value);
    field.setSelectionRange(before.length, before.length);
  };
  field.addEventListener('beforeinput', handleBeforeInput);
  field.addEventListener('input', handleSettled);
  field.addEventListener('compositionend', handleSettled);
  return () => {
    field.removeEventListener('beforeinput', handleBeforeInput);
    field.removeEventListener('input', handleSettled);
    field.removeEventListener('compositionend', handleSettled);
  };
}
