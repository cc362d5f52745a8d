import { useCallback } from 'react';

import { ChangeNotifier } from './change_notifier';
import { useNotifications } from './provider_scope';

/** The text of one field, readable and settable by actions outside React. */
export class TextController extends ChangeNotifier {
  private _text = '';

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    this._text = value;
    this.notifyListeners();
  }
}

/** Binds a TextInput to a controller: the field shows the controller's text and writes every edit back. */
export function useTextController(controller: TextController): {
  value: string;
  onChangeText: (text: string) => void;
} {
  useNotifications(controller);
  const onChangeText = useCallback(
    (text: string) => {
      controller.setText(text);
    },
    [controller],
  );
  return { value: controller.text, onChangeText };
}
