import React, { useId, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScreenTitle, SquircleCard } from '../../components';
import { AppText, fontFamilyForWeight, type TranslationKey } from '../../i18n';
import { fontStack } from '../../platform';
import { COLORS } from '../../theme';

export interface LabeledInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** A translation key, shown as the label above the card; the field itself shows no placeholder. */
  placeholder: TranslationKey;
  /** Accepted and ignored: the border follows focus alone. */
  borderWidth?: number;
  /** The label is also the screen's title, its heading for a screen reader. */
  labelIsTitle?: boolean;
}

/**
 * A single-line field on a card, with its label above; the border thickens while editing. The label
 * names the field for a screen reader too.
 */
export function LabeledInput({
  style,
  inputStyle,
  placeholder,
  borderWidth: _ignored,
  labelIsTitle,
  onFocus,
  onBlur,
  ...rest
}: LabeledInputProps) {
  const [focused, setFocused] = useState(false);
  const labelId = useId();
  const Label = labelIsTitle ? ScreenTitle : AppText;

  const handleFocus: TextInputProps['onFocus'] = (e) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur: TextInputProps['onBlur'] = (e) => {
    setFocused(false);
    onBlur?.(e);
  };

  return (
    <>
      <Label nativeID={labelId} i={placeholder} style={styles.label} />
      <SquircleCard
        backgroundColor={COLORS.BUTTON_SECONDARY}
        borderRadius={12}
        borderWidth={focused ? 2 : 1}
        style={[styles.card, style]}>
        <TextInput
          aria-labelledby={labelId}
          {...rest}
          style={[styles.input, inputStyle]}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
      </SquircleCard>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 8 },
  card: {},
  input: {
    fontSize: 16,
    fontFamily: fontStack(fontFamilyForWeight('400')),
    // 48 high for a thumb, reaching 4 over the card's edges so that the card keeps its size.
    paddingVertical: 14,
    marginVertical: -4,
    color: COLORS.PRIMARY_COLOR,
    // In the browser the card's outline is positioned and would paint over a field that is not.
    position: 'relative',
    // The card's thicker border shows focus; the browser's own ring would hide it.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
