/**
 * Returns the one way to post `message`, at most once. It also posts at once when the page is
 * hidden or left while it waits: frames stop in the background, so a wait on an animation
 * could otherwise outlast the page and lose what the user sent.
 */
export function deliverOnce(message: string, post: (message: string) => void): () => void {
  let delivered = false;
  const deliver = () => {
    if (delivered) return;
    delivered = true;
    document.removeEventListener('visibilitychange', handleVisibility);
    window.removeEventListener('pagehide', deliver);
    post(message);
  };
  const handleVisibility = () => {
    if (document.visibilityState === 'hidden') deliver();
  };
  document.addEventListener('visibilitychange', handleVisibility);
  window.addEventListener('pagehide', deliver);
  return deliver;
}
