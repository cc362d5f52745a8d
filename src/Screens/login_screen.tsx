/*
 * Draws the login form and passes what was typed to the shared account provider. Each mounted
 * screen makes one `_LoginScreenState`, which owns the text controllers and the actions; the Login
 * button and the keyboard's submit key on the password field both end in its `login()`. That
 * method checks the fields, awaits the provider and then lets `enterIfAccepted` act on the
 * provider's state. Failures travel separately, through the subscription in `LoginButton`.
 */
import { createRef, ReactNode, useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { allFilled } from '../helpers/form_checks';
import { useHandleErrorContext } from '../helpers/helper';
import { navigator } from '../navigation/navigator';
import { readProvider, Scope, useProvider, useScope } from '../state/provider_scope';
import { TextController } from '../state/text_controller';
import { AuthProvider } from '../providers/auth_provider';
import { FlatButton, LinkButton } from '../widgets/forms/account_button';
import { enterIfAccepted } from './account_entry';
import { AccountForm, AccountPage } from '../widgets/forms/account_form';
import { TextField, TextFieldProps } from '../widgets/forms/text_field';

/**
 * Leaves out `autoCapitalize`, so a caller cannot turn off the "none" that `loginTextFiled` sets,
 * although the options are spread after it.
 */
type FieldOptions = Pick<
  TextFieldProps,
  'isSecure' | 'inputRef' | 'returnKeyType' | 'onSubmitEditing' | 'autoComplete'
>;

export class _LoginScreenState {
  readonly phoneOrEmailController = new TextController();
  readonly passwordController = new TextController();
  readonly passwordField = createRef<TextInput>();

  constructor(private readonly scope: Scope) {}

  loginTextFiled(
    controller: TextController,
    hint: string,
    { isSecure = false, ...options }: FieldOptions = {},
  ): ReactNode {
    return (
      <TextField
        controller={controller}
        hint={hint}
        isSecure={isSecure}
        autoCapitalize="none"
        {...options}
      />
    );
  }

  /**
   * Both texts are read before the first await, so later typing does not change what is sent. The
   * identifier is listed first, so its message comes first when both fields are empty.
   */
  async login(): Promise<void> {
    const identifier = this.phoneOrEmailController.text;
    const password = this.passwordController.text;
    const filled = allFilled([
      [identifier, 'Either the Phone or Email is Empty'],
      [password, 'The Password is Empty'],
    ]);
    if (!filled) return;
    // This runs from event handlers, where a hook cannot be called, so the provider is read
    // through the scope given to the constructor.
    const auth = readProvider(this.scope, AuthProvider);
    await auth.login(identifier, password);
    // Takes the provider itself, not a returned result, so it has to follow the awaited login.
    enterIfAccepted(auth);
  }

  openSignup(): void {
    // Replaces the whole stack, so Back does not return to login; `continueWithoutAccount` pushes
    // instead and keeps login underneath.
    navigator.replaceAll('signup');
  }

  continueWithoutAccount(): void {
    navigator.push('home');
  }
}

/** Listens to the shared account provider so its failure messages reach the user. */
function LoginButton({ state }: { state: _LoginScreenState }) {
  const texts = useAppLocalizations();
  const auth = useProvider(AuthProvider);
  // After every commit, not while rendering: a build React throws away writes nothing.
  useEffect(() => auth.initBusy());
  useHandleErrorContext(auth);
  return <FlatButton label={texts.login} onPress={() => void state.login()} />;
}

export function LoginScreen() {
  const scope = useScope();
  // The initialiser function runs only for the first render, so the controllers and the typed text
  // they hold survive later ones.
  const [state] = useState(() => new _LoginScreenState(scope));
  const texts = useAppLocalizations();
  return (
    <AccountPage>
      <AccountForm scrolls={false}>
        {state.loginTextFiled(state.phoneOrEmailController, texts.phoneOrEmail, {
          autoComplete: 'username',
          returnKeyType: 'next',
          // The ref is null until the password field is mounted, hence the optional call.
          onSubmitEditing: () => state.passwordField.current?.focus(),
        })}
        {state.loginTextFiled(state.passwordController, texts.password, {
          isSecure: true,
          autoComplete: 'current-password',
          inputRef: state.passwordField,
          returnKeyType: 'go',
          onSubmitEditing: () => void state.login(),
        })}
        <LoginButton state={state} />
        <FlatButton
          label={texts.createAccount}
          outlined
          labelColor={colors.text}
          onPress={() => state.openSignup()}
        />
        <LinkButton
          label={texts.continueWithoutAccount}
          onPress={() => state.continueWithoutAccount()}
        />
      </AccountForm>
    </AccountPage>
  );
}
