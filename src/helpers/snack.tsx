import { Text } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { Flushbar } from './flashBar/flushbar';
import { interfaceFont } from '../theme/fonts';

const SNACK_MS = 1450;

function SnackMessage({ message, color }: { message: string; color: string }) {
  const { localeName } = useAppLocalizations();
  return (
    <Text
      style={{
        color,
        fontSize: 13,
        textAlign: 'center',
        fontFamily: interfaceFont(localeName),
        letterSpacing: 0,
      }}
    >
      {message}
    </Text>
  );
}

/** The one entry point for user messages: red by default, green with `errro: false`. */
export async function showSnack(
  message: string,
  { errro = true }: { errro?: boolean } = {},
): Promise<void> {
  // White on the red, near-black on the green: both above 4.5:1.
  void new Flushbar({
    messageLabel: <SnackMessage message={message} color={errro ? colors.onColour : colors.text} />,
    messageText: message,
    backgroundColor: errro ? colors.error : colors.success,
    displayDuration: SNACK_MS,
  }).show();
}
