import { ReactNode } from 'react';
import { Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { PressButton } from './controls/press_button';

interface Props {
  /** Everything the card shows, in reading order: the card's one name. */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  testID?: string;
  /** The card's drawn content; on the web it is hidden from assistive technology. */
  children: ReactNode;
  /** A control of its own drawn over the card (placed by the card), never inside its button. */
  accessory?: ReactNode;
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.08)' };

/**
 * A card that is one control. Phones group the content under the control. On the web the control
 * lies over the content instead of around it: browsers would otherwise expect the drawn texts,
 * in their drawn order, inside the control's name.
 */
export function CardButton({
  label,
  onPress,
  style,
  pressedStyle,
  testID,
  children,
  accessory,
}: Props) {
  if (Platform.OS !== 'web') {
    const card = (
      <PressButton
        testID={testID}
        label={label}
        onPress={onPress}
        android_ripple={RIPPLE}
        style={style}
        pressedStyle={pressedStyle}
      >
        {children}
      </PressButton>
    );
    return accessory ? (
      <View>
        {card}
        {accessory}
      </View>
    ) : (
      card
    );
  }
  return (
    <View testID={testID} style={style}>
      {children}
      <PressButton
        testID={testID && `${testID}-button`}
        label={label}
        onPress={onPress}
        style={styles.cover}
        pressedStyle={styles.pressed}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 12 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
});
