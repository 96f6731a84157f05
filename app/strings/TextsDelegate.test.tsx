/*
 * Covers the overlay's text table from provider to component: which locales the delegate accepts,
 * what it loads or throws, what the English table holds, and what the lookup hook returns. The
 * last suite renders one component inside and outside a TextScope, so that the table route and the
 * fallback route are compared on every slot at once.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localeFromTag } from '../platform/locale.ts';
import { TextScope } from '../platform/textScope.tsx';
import { EnglishTexts } from './EnglishTexts.ts';
import { QuorLocalizations } from './QuorLocalizations.ts';
import { textsForLocale } from './TextsDelegate.ts';
import { useQuorLocalizations } from './useQuorLocalizations.ts';

const delegate = QuorLocalizations.delegate;

describe('the English text table', () => {
  // Only the language decides, so regional forms of English pass; an undetermined locale does not
  // count as English.
  it.each([
    ['en', true],
    ['en-US', true],
    ['en-GB', true],
    ['de', false],
    ['fr', false],
    ['und', false],
  ])('is offered for %s: %s', (tag, supported) => {
    expect(delegate.isSupported(localeFromTag(tag))).toBe(supported);
  });

  it('is handed over at once and never asks to be loaded again', () => {
    expect(delegate.load(localeFromTag('en-US'))).toBeInstanceOf(EnglishTexts);
    expect(delegate.shouldReload()).toBe(false);
  });

  it.each(['de-DE', 'zh-Hant-TW'])('refuses %s with an error that names the locale', (tag) => {
    // The message spells a locale with underscores, so "zh-Hant-TW" is expected as "zh_Hant_TW".
    // The g flag matters here, as that tag has two hyphens.
    const name = tag.replace(/-/g, '_');
    expect(() => textsForLocale(localeFromTag(tag))).toThrow(
      new RegExp(`^QuorLocalizations\\.delegate failed to load unsupported locale "${name}"\\.`),
    );
  });

  it('holds the two built-in reason lists of six texts in order', () => {
    const texts = new EnglishTexts();
    expect(texts.defaultHighChips).toEqual([
      'Easy to Use',
      'Great Design',
      'Performance',
      'Useful Features',
      'Reliability',
      'Customer Support',
    ]);
    expect(texts.defaultLowChips).toEqual([
      'Crashes or Bugs',
      'Poor Performance',
      'Hard to Use',
      'Missing Features',
      'Too Many Ads',
      'Login Issues',
    ]);
  });

  it('keeps every text plain ASCII, with plain hyphens and apostrophes', () => {
    // flat() merges the two chip lists into the single texts, so each label is checked as a string
    // of its own.
    const texts = Object.values(new EnglishTexts()).flat() as string[];
    expect(texts.filter((text) => /[^\p{ASCII}]/u.test(text))).toEqual([]);
  });
});

function ShowSlots() {
  // Serialising the whole table puts every slot into the rendered text, so a difference in any one
  // of them shows.
  const texts = useQuorLocalizations();
  return <p>{JSON.stringify(texts)}</p>;
}

describe('looking the texts up', () => {
  it('gives the same texts outside every text scope as through the table', () => {
    render(
      <>
        <ShowSlots />
        <TextScope locale={localeFromTag('en')} providers={[delegate]}>
          <ShowSlots />
        </TextScope>
      </>,
    );
    // Matches come in document order, so the first paragraph is the one without a scope, where
    // useTable gives null and fallbackTexts steps in.
    const [outside, inside] = screen.getAllByText(/rateTitle/).map((p) => p.textContent);
    expect(outside).toBe(inside);
    expect(JSON.parse(inside!)).toEqual({ ...new EnglishTexts() });
  });
});
