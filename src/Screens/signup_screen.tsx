/*
 * Shows the signup form and turns its texts into a registration request. One state object per
 * mounted screen holds the text controllers and field references, and both the button and the
 * password field's keyboard action call its createAccount. That method checks the name and phone,
 * awaits the account provider, then hands the provider over to decide on entry. Failure messages
 * take another path, through the button component that listens to the same provider.
 */
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { AppLocalizations, useAppLocalizations } from '../gen_l10n/app_localizations';
import { nameAndPhoneFilled } from '../helpers/form_checks';
import { useHandleErrorContext } from '../helpers/helper';
import { navigator } from '../navigation/navigator';
import { readProvider, Scope, useProvider, useScope } from '../state/provider_scope';
import { TextController } from '../state/text_controller';
import { AuthProvider } from '../providers/auth_provider';
import { FlatButton, LinkButton } from '../widgets/forms/account_button';
import { enterIfAccepted } from './account_entry';
import { AccountForm, AccountPage } from '../widgets/forms/account_form';
import { TextField } from '../widgets/forms/text_field';

/**
 * Lives outside React's render cycle, so its methods cannot call hooks: the scope comes in through
 * the constructor and the localized texts as an argument.
 */
export class _SignupScreenState {
  readonly emailController = new TextController();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  /**
   * Targets for the keyboard's next action. The name field has no reference because no other field
   * passes focus to it.
   */
  readonly phoneField = createRef<TextInput>();
  readonly emailField = createRef<TextInput>();
  readonly passwordField = createRef<TextInput>();

  constructor(private readonly scope: Scope) {}

  /**
   * The name and phone are checked before the provider is touched, so a refused form sends
   * nothing. Email and password go on unchecked from here, even when empty.
   */
  async createAccount(texts: AppLocalizations): Promise<void> {
    const name = this.nameController.text;
    const phone = this.phoneController.text;
    if (!nameAndPhoneFilled(name, phone, texts)) return;
    const auth = readProvider(this.scope, AuthProvider);
    await auth.registerUser({
      name,
      phone,
      email: this.emailController.text,
      password: this.passwordController.text,
    });
    // Must follow the awaited call, since the outcome is read from the provider and not from a
    // returned value.
    enterIfAccepted(auth);
  }

  /**
   * Replaces the whole stack, leaving login alone on it, so going back does not lead to signup.
   */
  openLogin(): void {
    navigator.replaceAll('login');
  }

  continueWithoutAccount(): void {
    navigator.replaceAll('home');
  }
}

/** Listens to the shared account provider so its failure messages reach the user. */
function CreateAccountButton({ state }: { state: _SignupScreenState }) {
  // The texts are read during render and passed on with the press, so a message raised by
  // createAccount is in the language the button shows.
  const texts = useAppLocalizations();
  const auth = useProvider(AuthProvider);
  useHandleErrorContext(auth);
  return <FlatButton label={texts.createAccount} onPress={() => void state.createAccount(texts)} />;
}

/**
 * The keyboard's action key leads from name to phone, email and password, and there submits as the
 * button does. A field added in between needs its own reference and a new link in this chain.
 */
export function SignupScreen() {
  const scope = useScope();
  // The initializer function runs on the first render alone. Building the object directly in the
  // body would give each render new controllers and references, and the typed texts would be lost.
  const [state] = useState(() => new _SignupScreenState(scope));
  const texts = useAppLocalizations();
  return (
    <AccountPage>
      <AccountForm gap={16}>
        <TextField
          controller={state.nameController}
          hint={texts.name}
          autoComplete="name"
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => state.phoneField.current?.focus()}
        />
        <TextField
          controller={state.phoneController}
          hint={texts.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          inputRef={state.phoneField}
          returnKeyType="next"
          onSubmitEditing={() => state.emailField.current?.focus()}
        />
        <TextField
          controller={state.emailController}
          hint={texts.email}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          inputRef={state.emailField}
          returnKeyType="next"
          onSubmitEditing={() => state.passwordField.current?.focus()}
        />
        <TextField
          controller={state.passwordController}
          hint={texts.password}
          isSecure
          autoComplete="new-password"
          inputRef={state.passwordField}
          returnKeyType="go"
          onSubmitEditing={() => void state.createAccount(texts)}
        />
        <CreateAccountButton state={state} />
        <FlatButton label={texts.alreadyHaveAccount} outlined onPress={() => state.openLogin()} />
        <LinkButton
          label={texts.continueWithoutAccount}
          onPress={() => state.continueWithoutAccount()}
        />
      </AccountForm>
    </AccountPage>
  );
}
