/*
 * Shows the user's name and phone in a form and sends the edited values back. One state object,
 * made by the screen, holds both text controllers and the phone input's ref, while the provider
 * holds the user and the busy, failed and saved flags. Once the provider is ready, its user is
 * loaded into the controllers; saving reads the controllers and hands their text to the same
 * provider. The content part chooses between a busy indicator, a blank view and the form from the
 * provider's flags.
 */
import { createRef, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppLocalizations, useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { BackButton } from '../widgets/controls/back_button';
import { nameAndPhoneFilled } from '../helpers/form_checks';
import { busyWidget, showSnack, useHandleErrorContext } from '../helpers/helper';
import { navigator } from '../navigation/navigator';
import { TextController } from '../state/text_controller';
import { AuthProvider } from '../providers/auth_provider';
import { FlatButton } from '../widgets/forms/account_button';
import { AccountForm, AccountPage } from '../widgets/forms/account_form';
import { SkeletonWidget } from '../widgets/base_widget';
import { TextField } from '../widgets/forms/text_field';
import { spacing } from '../theme/spacing';

export class _ProfileScreenState {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly phoneField = createRef<TextInput>();

  /**
   * Reads provider.user after the await, because the fetch reports its result there and not
   * through its promise. Without a user both fields keep their text; a user without a phone gives
   * an empty field.
   */
  async loadUser(provider: AuthProvider): Promise<void> {
    await provider.getCurrentUser();
    const user = provider.user;
    if (!user) return;
    this.nameController.setText(user.name);
    this.phoneController.setText(user.phone ?? '');
  }

  async save(provider: AuthProvider, texts: AppLocalizations): Promise<void> {
    const name = this.nameController.text;
    const phone = this.phoneController.text;
    // An incomplete form ends here, before a request is made and before either closing message.
    if (!nameAndPhoneFilled(name, phone, texts)) return;
    await provider.updateUser(name, phone);
    if (provider.saved) {
      void showSnack('Updated Successfully', { errro: false });
      return;
    }
    void showSnack('Something went wrong');
  }
}

/**
 * "Next" on the name field moves the focus through state.phoneField; "done" on the phone field and
 * the button run the same save. busyMore puts the indicator inside the button, so the form stays
 * mounted meanwhile.
 */
function ProfileForm({ state, provider }: { state: _ProfileScreenState; provider: AuthProvider }) {
  const texts = useAppLocalizations();
  return (
    <AccountForm gap={24}>
      <TextField
        controller={state.nameController}
        hint={texts.name}
        floatingLabel
        platformFont
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => state.phoneField.current?.focus()}
      />
      <TextField
        controller={state.phoneController}
        hint={texts.phone}
        floatingLabel
        platformFont
        autoComplete="tel"
        inputRef={state.phoneField}
        returnKeyType="done"
        onSubmitEditing={() => void state.save(provider, texts)}
      />
      <FlatButton label={texts.save} onPress={() => void state.save(provider, texts)}>
        {provider.busyMore ? busyWidget() : undefined}
      </FlatButton>
    </AccountForm>
  );
}

/** Rebuilt on every notification of the screen's own account provider. */
function ProfileContent({
  state,
  provider,
}: {
  state: _ProfileScreenState;
  provider: AuthProvider;
}) {
  const lostSession = provider.isFailed && provider.message.includes('token');
  // Navigation is a side effect, so it waits until after the render. Depending on the boolean
  // keeps further notifications of the same failure from replacing the stack again.
  useEffect(() => {
    if (lostSession) navigator.replaceAll('login');
  }, [lostSession]);
  useHandleErrorContext(provider);
  // The hooks stand above these returns because React needs the same hooks in the same order on
  // every render.
  if (provider.busy) return busyWidget();
  if (provider.isFailed) return <View style={styles.fill} />;
  return <ProfileForm state={state} provider={provider} />;
}

function BackArrow() {
  return (
    <View style={styles.titleBar}>
      <BackButton color={colors.icon} style={styles.back} />
    </View>
  );
}

export function ProfileScreen() {
  // The initializer function runs once per mount, so typed text outlives re-renders.
  const [state] = useState(() => new _ProfileScreenState());
  return (
    <AccountPage>
      <BackArrow />
      <SkeletonWidget
        createProvider={() => new AuthProvider()}
        onProviderReady={(provider) => void state.loadUser(provider)}
        builder={(provider) => <ProfileContent state={state} provider={provider} />}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[1],
  },
  back: { margin: spacing[0.5] },
});
