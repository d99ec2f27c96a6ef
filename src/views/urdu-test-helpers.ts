import { act, screen } from '@testing-library/react-native';

import { setLanguage, withoutIsolates } from '@/i18n';

/**
 * Latin words an Urdu screen keeps: SIM and CNIC as people write them, operators, apps, and the
 * spellings of a place a user may type.
 */
const KEPT =
  /\b(SIM|CNIC|Jazz|Zong|Telenor|Ufone|Google Maps|Facebook|WhatsApp|Lumbrook|Ferncrest|muridke|mureedke|mureedky)\b/g;

/** Switches the test file to Urdu for each test, and back to English after it. */
export function inUrdu(): void {
  beforeEach(async () => {
    await act(() => setLanguage('Urdu'));
  });
  afterEach(async () => {
    await act(() => setLanguage('English'));
  });
}

/** A host element of the rendered tree, as the tree's JSON gives it. */
interface HostNode {
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** Every text the screen shows or names a control with, hidden ones included. */
function screenTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: HostNode | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const key of ['accessibilityLabel', 'aria-label', 'placeholder'] as const) {
      const value: unknown = node.props[key];
      if (typeof value === 'string') texts.push(value);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as HostNode | HostNode[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/**
 * The texts of the screen that still hold English words, once `fromService` (names, cities,
 * addresses, package names: shown as sent) and the Latin words an Urdu screen keeps are left out.
 */
export function englishLeft(fromService: readonly string[] = []): string[] {
  return screenTexts().filter((text) => {
    let rest = withoutIsolates(text);
    for (const sent of fromService) rest = rest.split(sent).join(' ');
    return /[A-Za-z]{2,}/.test(rest.replace(KEPT, ' '));
  });
}

/**
 * Matches `text` exactly, whatever isolation marks the translation put around its values (and
 * with its blanks and line breaks as the queries fold them).
 */
export function marked(text: string): RegExp {
  const chars = [...text].map((c) =>
    /\s/.test(c) ? '\\s+' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return new RegExp(`^[\\u2066-\\u2069]*${chars.join('[\\u2066-\\u2069]*')}[\\u2066-\\u2069]*$`);
}
