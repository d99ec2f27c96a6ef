import { useCallback } from 'react';
import type { TextInput } from 'react-native';

/** A text field's focus, as the page model holds it. */
export class FocusNode {
  private input: TextInput | null = null;

  /** The field's callback ref. */
  readonly attach = (input: TextInput | null) => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

/** A callback ref that hands the field to its focus node. */
export function useFocusNodeRef(node: FocusNode): (input: TextInput | null) => void {
  return useCallback((input: TextInput | null) => node.attach(input), [node]);
}
