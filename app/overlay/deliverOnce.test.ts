/*
 * Checks that a message is posted once, whether by the returned function or by the page being
 * hidden or left. Page events are imitated by hand on the shared document and window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deliverOnce } from './deliverOnce.ts';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the document's built-in one; `configurable` lets later calls define it
  // again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const hide = () => setVisibility('hidden');
const leave = () => window.dispatchEvent(new Event('pagehide'));

afterEach(() => setVisibility('visible'));

describe('deliverOnce', () => {
  it('posts when asked, and not before', () => {
    const post = vi.fn();
    const deliver = deliverOnce('hello', post);
    setVisibility('visible');
    expect(post).not.toHaveBeenCalled();
    deliver();
    expect(post.mock.calls).toEqual([['hello']]);
  });

  it.each([
    ['the page is hidden', hide],
    ['the page is left', leave],
  ])('posts at once when %s, and never again', (_, event) => {
    const post = vi.fn();
    const deliver = deliverOnce('hello', post);
    event();
    expect(post.mock.calls).toEqual([['hello']]);
    // Tries each remaining trigger after the first post, including a second hiding, to show that
    // none posts again.
    setVisibility('visible');
    hide();
    leave();
    deliver();
    expect(post).toHaveBeenCalledOnce();
  });

  it('is deaf to the page once it has posted', () => {
    const post = vi.fn();
    deliverOnce('hello', post)();
    hide();
    leave();
    expect(post).toHaveBeenCalledOnce();
  });
});
