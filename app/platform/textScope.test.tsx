/*
 * Checks which provider's table a scope hands to a component for a given locale, judged by the
 * text that component prints.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localeFromTag, type Locale } from './locale.ts';
import { TextScope, tableKind, useTable, type TextsProvider } from './textScope.tsx';

const greetings = tableKind<string>('greetings');

const provider = (text: string, language: string): TextsProvider<string> => ({
  kind: greetings,
  isSupported: (locale: Locale) => locale.languageCode === language,
  load: () => text,
  shouldReload: () => false,
});

function Greeting() {
  return <p>{useTable(greetings) ?? 'no table'}</p>;
}

describe('TextScope', () => {
  it.each([
    ['de', 'Hallo'],
    ['en', 'Hello'],
    ['fr', 'no table'],
  ])('takes the first provider that supports %s', (language, shown) => {
    // German comes second, so reaching it means passing over a provider that does not support it.
    // Two providers support English, and "Hello" rather than "Hi" shows that the earlier one wins.
    render(
      <TextScope
        locale={localeFromTag(language)}
        providers={[provider('Hello', 'en'), provider('Hallo', 'de'), provider('Hi', 'en')]}
      >
        <Greeting />
      </TextScope>,
    );
    expect(screen.getByText(shown)).toBeDefined();
  });

  it('finds no table outside every scope', () => {
    render(<Greeting />);
    expect(screen.getByText('no table')).toBeDefined();
  });
});
