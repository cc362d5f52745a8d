import { Text } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from './colors';
import { Flushbar } from './flashBar/flushbar';
import { interfaceFont } from './fonts';

const SNACK_MS = 1450;

function SnackMessage({ message }: { message: string }) {
  const { localeName } = useAppLocalizations();
  return (
    <Text
      style={{
        color: colors.white,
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
  void new Flushbar({
    messageLabel: <SnackMessage message={message} />,
    backgroundColor: errro ? colors.red : colors.green,
    displayDuration: SNACK_MS,
  }).show();
}
