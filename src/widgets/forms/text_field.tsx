import { RefObject, useRef, useState } from 'react';
import {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { interfaceFont } from '../../theme/fonts';
import { useScreenSize } from '../../platform/screen_size';
import { TextController, useTextController } from '../../state/text_controller';
import { useRefuseCopy } from '../../platform/refuse_copy';
import { useIsRtl } from '../styles/text_style';
import { spacing } from '../../theme/spacing';

export interface TextFieldProps {
  controller: TextController;
  hint: string;
  isSecure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Shows the hint as a label above the field while the field holds text. */
  floatingLabel?: boolean;
  /** The platform's own typeface instead of the interface one. */
  platformFont?: boolean;
  inputRef?: RefObject<TextInput | null>;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

/** The account screens' input: white, rounded, mint outline while focused. */
export function TextField({
  controller,
  hint,
  isSecure = false,
  keyboardType = 'default',
  autoComplete,
  autoCapitalize,
  floatingLabel = false,
  platformFont = false,
  inputRef,
  returnKeyType,
  onSubmitEditing,
}: TextFieldProps) {
  const { width } = useScreenSize();
  const texts = useAppLocalizations();
  const { value, onChangeText } = useTextController(controller);
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput | null>(null);
  const ref = inputRef ?? ownRef;
  useRefuseCopy(ref, isSecure);

  const rtl = useIsRtl();
  const fontFamily = platformFont ? undefined : interfaceFont(texts.localeName);
  return (
    <View style={{ marginHorizontal: width * 0.08 }}>
      {/* The focus mark in the text mint: the surface mint on white (1.7:1) was fainter than the
          resting outline. */}
      <View style={[styles.box, { borderColor: focused ? colors.active : colors.fieldOutline }]}>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={hint}
          secureTextEntry={isSecure}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          autoCapitalize={isSecure ? 'none' : autoCapitalize}
          autoCorrect={isSecure ? false : undefined}
          spellCheck={isSecure ? false : undefined}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { fontFamily, textAlign: rtl ? 'right' : 'left', letterSpacing: rtl ? 0 : undefined },
          ]}
        />
      </View>
      {floatingLabel && value !== '' ? (
        <Text
          // Physical sides: the web build does not flip start and end under an inline direction.
          style={[styles.label, rtl ? { right: 12 } : { left: 12 }, { fontFamily }]}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  input: {
    padding: spacing[4],
    fontSize: 16,
    color: colors.textStrong,
    borderRadius: 15,
    // The mint border is the focus mark; the browser's own ring would hide it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: {
    position: 'absolute',
    top: -9,
    paddingHorizontal: spacing[1],
    fontSize: 12,
    lineHeight: 16,
    color: colors.active,
    backgroundColor: colors.surface,
  },
});
